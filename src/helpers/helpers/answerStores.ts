import type { PreferencesStore } from './prefsStore';
import type { TextFileHelper } from './textFileHelper';

/** Where a cached operation of the request client keeps its last good answer. */
export interface AnswerStore {
  /** Names the store among all stores of both kinds. */
  readonly id: string;
  /** The cached answer, or null when the store holds none. */
  cached(): Promise<string | null>;
  takeOut(): Promise<void>;
  /** Writes the text; completes with the text now in the store, or null when the write failed. */
  put(text: string): Promise<string | null>;
  /** How the log lines name this kind of store. */
  readonly words: { loaded: string; json: string; set: string };
}

/** The answer of `spKey` in the preferences store. */
export function preferenceAnswerStore(prefs: PreferencesStore, spKey: string): AnswerStore {
  return {
    id: `preference:${spKey}`,
    async cached() {
      return prefs.containsKey(spKey) ? (prefs.getString(spKey) ?? '') : null;
    },
    async takeOut() {
      void prefs.remove(spKey);
    },
    async put(text) {
      void prefs.setString(spKey, text);
      return prefs.getString(spKey);
    },
    words: { loaded: 'loaded from sp: ', json: 'json data from sp: ', set: 'set SP ' },
  };
}

/** The answer of `spKey` in its own text file. */
export function textFileAnswerStore(files: TextFileHelper, spKey: string): AnswerStore {
  return {
    id: `text file:${spKey}`,
    async cached() {
      const text = await files.read(spKey);
      return text === '' ? null : text;
    },
    async takeOut() {
      await files.clear(spKey);
    },
    async put(text) {
      return (await files.save(spKey, text)) ? text : null;
    },
    words: { loaded: 'loaded from text: ', json: 'json data from text: ', set: 'set textfile ' },
  };
}

/**
 * Raised by `clearData`. A cached call remembers the count it began with; once the count has moved
 * on, the call writes nothing into its store, so no answer outlives the account it was asked for.
 */
let cacheGeneration = 0;

/** The count now; a call compares it with the count it began with. */
export function cacheGenerationNow(): number {
  return cacheGeneration;
}

/**
 * The count each read of the stored account began in, by the list it gave and by every form built
 * from that list (`accountFields`). A cached call whose form carries a count compares with that
 * one: an account read that `clearData` overtook gives the old account's fields, and their answer
 * must not be kept for the next account.
 */
const generationsRead = new WeakMap<object, number>();

/** Notes that `value` (a stored-account list, or a form built from one) was read in `generation`. */
export function markGenerationRead(value: object, generation: number): void {
  generationsRead.set(value, generation);
}

/** The count `value` was read in, or undefined for a value not read from the stored account. */
export function generationReadOf(value: object): number | undefined {
  return generationsRead.get(value);
}

/** The answer a refresh took out of its store, kept for every call of that store while refreshes run. */
export interface HeldAnswer {
  /** The last good answer: the one taken out, or a newer one a refresh has stored; null for none. */
  text: string | null;
  /** Refreshes of this store still running. */
  refreshes: number;
}

/** By store (`AnswerStore.id`): overlapping refreshes fall back to the same last good answer. */
const heldAnswers = new Map<string, HeldAnswer>();

/**
 * Cuts off every cached call still running: none of them stores its answer or puts a cached
 * answer back after this, and the answers held for their refreshes are dropped.
 */
export function discardCachedAnswersInFlight(): void {
  cacheGeneration++;
  heldAnswers.clear();
}

/** Holds the answer a refresh of the store takes out; a refresh already running shares its entry. */
export function holdAnswer(storeId: string, text: string): HeldAnswer {
  const entry = heldAnswers.get(storeId) ?? { text, refreshes: 0 };
  entry.text = text;
  entry.refreshes++;
  heldAnswers.set(storeId, entry);
  return entry;
}

/** A refresh has ended; the last one of its store lets the held answer go. */
export function releaseAnswer(storeId: string, entry: HeldAnswer): void {
  entry.refreshes--;
  if (entry.refreshes === 0 && heldAnswers.get(storeId) === entry) heldAnswers.delete(storeId);
}

/** The last good answer that a refresh still running took out of the store, or null. */
export function heldAnswerOf(storeId: string): string | null {
  return heldAnswers.get(storeId)?.text ?? null;
}
