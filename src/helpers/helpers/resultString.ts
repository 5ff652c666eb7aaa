/**
 * The result strings of the request client and the one rule by which pages read them.
 *
 * Every marker stands at the beginning of a result, so an answer body that merely contains one of
 * these texts somewhere inside is still an answer body.
 */

export const NO_INTERNET = 'no internet';
export const NO_INTERNET_CACHED_PREFIX = 'no internet|';
export const ERROR_CACHED_PREFIX = 'ERROR-';
export const ERROR_PREFIX = 'ERROR|';
export const EMPTY_RESULT = '[]';

export type ResultClass =
  /** Offline and nothing cached: show the offline state. */
  | { kind: 'offline' }
  /** Offline with a cached answer: show the no-internet dialog, then the cached answer. */
  | { kind: 'offlineCached'; cached: string }
  /** A refresh failed and the old answer came back: show the error dialog, then the answer. */
  | { kind: 'errorCached'; cached: string }
  /** The request failed: show the error state. `detail` is what followed "ERROR|". */
  | { kind: 'error'; detail: string }
  /** The answer carried no data. */
  | { kind: 'empty' }
  /** An answer body (JSON object text). */
  | { kind: 'body'; body: string };

export function classifyResult(result: string): ResultClass {
  if (result === NO_INTERNET) return { kind: 'offline' };
  if (result.startsWith(NO_INTERNET_CACHED_PREFIX)) {
    return { kind: 'offlineCached', cached: result.slice(NO_INTERNET_CACHED_PREFIX.length) };
  }
  if (result.startsWith(ERROR_CACHED_PREFIX)) {
    return { kind: 'errorCached', cached: result.slice(ERROR_CACHED_PREFIX.length) };
  }
  if (result.startsWith(ERROR_PREFIX)) {
    return { kind: 'error', detail: result.slice(ERROR_PREFIX.length) };
  }
  if (result === EMPTY_RESULT) return { kind: 'empty' };
  return { kind: 'body', body: result };
}

/** The dialog a page opens over a cached answer that came back from a failed refresh. */
export type CachedAnswerDialog = 'noInternet' | 'error' | null;

/** A result that brings an answer body: a fresh one, or the cached one after a failure. */
export type AnswerResult = Extract<ResultClass, { kind: 'body' | 'offlineCached' | 'errorCached' }>;

/** The answer body of a result, and the dialog that tells why a cached one is shown. */
export function carriedAnswer(result: AnswerResult): { body: string; dialog: CachedAnswerDialog } {
  switch (result.kind) {
    case 'body':
      return { body: result.body, dialog: null };
    case 'offlineCached':
      return { body: result.cached, dialog: 'noInternet' };
    case 'errorCached':
      return { body: result.cached, dialog: 'error' };
  }
}

/**
 * A result of a cached read as a page shows it: a state of its own (offline, error, empty), or an
 * answer to read, fresh or cached, with the dialog to open over a cached one.
 */
export type CachedReadResult =
  | { kind: 'offline' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'answer'; body: string; dialog: CachedAnswerDialog };

export function readCachedResult(result: string): CachedReadResult {
  const classified = classifyResult(result);
  switch (classified.kind) {
    case 'offline':
    case 'error':
    case 'empty':
      return { kind: classified.kind };
    default:
      return { kind: 'answer', ...carriedAnswer(classified) };
  }
}

/** The flag that each of a page's own states of `readCachedResult` sets on its loaded flags. */
export const CACHED_READ_STATE_FLAGS = {
  offline: { isOnline: false },
  error: { isError: true },
  empty: { isEmpty: true },
} as const;
