import { API_BASE_URL, APP_VERSION } from '../../config';
import { NetworkFailure, postForm } from '../../platform/http';
import type { ConnectionKind } from '../../platform/network';
import { errorText, log, logSeparator } from '../../platform/log';
import { ConnectivityHelper } from './connectivity';
import { isJsonObject, parseJson, toJsonText, type JsonObject } from './json';
import { EMPTY_RESULT, ERROR_CACHED_PREFIX, ERROR_PREFIX, NO_INTERNET } from './resultString';
import {
  cacheGenerationNow,
  generationReadOf,
  holdAnswer,
  heldAnswerOf,
  preferenceAnswerStore,
  releaseAnswer,
  textFileAnswerStore,
  type AnswerStore,
  type HeldAnswer,
} from './answerStores';
import { obtainPreferences, type PreferencesStore } from './prefsStore';
import { TextFileHelper } from './textFileHelper';
import { textNullAsWord } from '../models/records/memberText';

/** Form fields of a request; the order of insertion is the order they are sent in. */
export type FormFields = Record<string, string>;

/** Fields whose values never reach the log; a request holding one never has its answer logged. */
export const SECRET_FIELDS: readonly string[] = [
  'upw',
  'current_password',
  'new_password',
  'token',
];

let baseUrlOverride: string | null = null;

/** The back end's base URL (ending in "index.php/"); request paths are appended to it. */
export function apiBaseUrl(): string {
  return baseUrlOverride ?? API_BASE_URL;
}

/** Test hook: talk to another back end (null: the configured one). */
export function setApiBaseUrlForTests(url: string | null): void {
  baseUrlOverride = url;
}

function holdsSecret(params: FormFields): boolean {
  return SECRET_FIELDS.some((name) => Object.prototype.hasOwnProperty.call(params, name));
}

/** What a log line may show of an answer or result: nothing when the form holds a secret. */
function answerShownFor(params: FormFields): (text: string) => string {
  const secret = holdsSecret(params);
  return (text) => (secret ? '' : text);
}

/** The form as a log text, the values of secret fields left out. */
export function formForLog(params: FormFields): string {
  const parts = Object.keys(params).map((name) =>
    SECRET_FIELDS.includes(name) ? `${name}: ` : `${name}: ${params[name]}`,
  );
  return `{${parts.join(', ')}}`;
}

function isOfflineError(error: unknown, text: string): boolean {
  return (
    error instanceof NetworkFailure ||
    text.includes('Network is unreachable') ||
    text.includes('Connection refused')
  );
}

function parseAnswerObject(body: string): JsonObject {
  const value = parseJson(body);
  if (!isJsonObject(value)) throw new TypeError('The answer is not a JSON object');
  return value;
}

/** "data" is there, not null, and not an empty list or the text "[]". */
function carriesData(answer: JsonObject): boolean {
  const data = answer.data;
  return data !== null && data !== undefined && textNullAsWord(data) !== EMPTY_RESULT;
}

/** The back end's answer: a 200 answer read as a JSON object, or another status with its body. */
type Answer =
  | { status: 200; text: string; parsed: JsonObject }
  | { status: number; text: string; parsed?: undefined };

/**
 * Sends the request and reads a 200 answer as a JSON object. Rejects with what sending, decoding
 * or parsing raised.
 */
async function fetchAnswer(
  url: string,
  params: FormFields,
  shown: (text: string) => string,
): Promise<Answer> {
  log(`post request for ${url}`);
  const answer = await postForm(apiBaseUrl() + url, params);
  if (answer.status !== 200) return { status: answer.status, text: answer.text };
  log(`Response for ${url} : ${shown(answer.text)}`);
  return { status: 200, text: answer.text, parsed: parseAnswerObject(answer.text) };
}

/** Logs a failed request; tells its text and whether it means the device is offline. */
function requestFailure(url: string, error: unknown): { text: string; offline: boolean } {
  const text = errorText(error);
  log(`exception for ${url}: ${text}`);
  return { text, offline: isOfflineError(error, text) };
}

/**
 * The client through which pages talk to the back end. Every operation completes with a result
 * string (see `classifyResult`) and never rejects. Calls may overlap; each keeps its own values.
 */
export class APIHelper {
  readonly connectivityHelper: ConnectivityHelper;
  readonly textFileHelper: TextFileHelper;
  prefs: PreferencesStore | null = null;
  /** The kind the last connection check of any call of this client reported. */
  connectionStatus: ConnectionKind = 'none';
  readonly appVersion: string;

  constructor() {
    this.connectivityHelper = new ConnectivityHelper();
    void this.connectivityHelper.getConnectionStatus();
    this.textFileHelper = new TextFileHelper();
    this.connectionStatus = 'none';
    this.appVersion = APP_VERSION;
  }

  /** A reading request; "data" decides whether the answer counts as empty. */
  postRequest(url: string, params: FormFields): Promise<string> {
    return this.uncached(url, params, false);
  }

  /** A writing request (and the sign-in steps); "status" decides whether the answer is empty. */
  postRequestSubmit(url: string, params: FormFields): Promise<string> {
    return this.uncached(url, params, true);
  }

  /** A reading request whose last good answer is kept in the preferences store under `spKey`. */
  postRequestWithSharedPreferences(
    spKey: string,
    url: string,
    params: FormFields,
    { isRefreshed = false }: { isRefreshed?: boolean } = {},
  ): Promise<string> {
    const openStore = async (): Promise<AnswerStore> => {
      const prefs = await obtainPreferences();
      this.prefs = prefs;
      return preferenceAnswerStore(prefs, spKey);
    };
    return this.cachedRequest(spKey, url, params, isRefreshed, openStore);
  }

  /** A reading request whose last good answer is kept in the text file of `spKey`. */
  postRequestWithTextFile(
    spKey: string,
    url: string,
    params: FormFields,
    { isRefreshed = false }: { isRefreshed?: boolean } = {},
  ): Promise<string> {
    const store = textFileAnswerStore(this.textFileHelper, spKey);
    return this.cachedRequest(spKey, url, params, isRefreshed, async () => store);
  }

  private async uncached(url: string, params: FormFields, submit: boolean): Promise<string> {
    const shown = answerShownFor(params);
    let result: string;
    logSeparator();
    try {
      const first = await this.connectivityHelper.getConnectionStatus();
      this.connectionStatus = first;
      log(`connectivity during post for ${url}: ${first}`);
      log(`params: ${formForLog(params)}`);
      const kind = await this.connectivityHelper.getConnectionStatus();
      if (kind === 'none') {
        result = NO_INTERNET;
      } else {
        try {
          const answer = await fetchAnswer(url, params, shown);
          if (answer.parsed) {
            const { parsed } = answer;
            const empty = submit
              ? parsed.status === null || parsed.status === undefined
              : !carriesData(parsed);
            if (empty) {
              log(`data empty for ${url}: ${shown(toJsonText(parsed))}`);
              result = EMPTY_RESULT;
            } else result = answer.text;
          } else if (submit) {
            log(`NOT 200 response status for ${url}: ${answer.status}`);
            result = ERROR_PREFIX + answer.text;
          } else {
            log(`response status for ${url}: ${answer.status}`);
            result = ERROR_PREFIX + String(answer.status);
          }
        } catch (error) {
          const failure = requestFailure(url, error);
          result = failure.offline ? NO_INTERNET : ERROR_PREFIX + failure.text;
        }
      }
    } catch (error) {
      // nothing above should throw; if it does, it is still a result string
      result = ERROR_PREFIX + errorText(error);
    }
    if (submit) log(`returned data for ${url}: ${shown(result)}`);
    logSeparator();
    return result;
  }

  private async cachedRequest(
    spKey: string,
    url: string,
    params: FormFields,
    isRefreshed: boolean,
    openStore: () => Promise<AnswerStore>,
  ): Promise<string> {
    const shown = answerShownFor(params);
    // a form built from the stored account counts from when that account was read
    const generation = generationReadOf(params) ?? cacheGenerationNow();
    /** False once `clearData` has run since this call began: the call then writes no store. */
    const current = () => generation === cacheGenerationNow();
    let store: AnswerStore | null = null;
    let held: HeldAnswer | null = null;
    let backup = '';
    let result: string;
    /** Before a failed refresh falls back: the last good answer, whichever refresh got it. */
    const takeLastGoodAnswer = () => {
      if (held) backup = held.text ?? '';
    };
    const putBack = async (answerStore: AnswerStore) => {
      if (!current()) {
        log(`The caches were cleared meanwhile; nothing put back: ${spKey}`);
        return;
      }
      const restored = await answerStore.put(backup).catch(() => null);
      if (restored === null) log(`Couldn't put the cached answer back: ${spKey}`);
    };
    logSeparator();
    try {
      const kind = await this.connectivityHelper.getConnectionStatus();
      this.connectionStatus = kind;
      log(`connectivity during post for ${apiBaseUrl()}${url}: ${kind}`);
      const answerStore = await openStore();
      store = answerStore;
      const { words } = answerStore;
      log(`params: ${formForLog(params)}`);
      log(`isRefreshed: ${isRefreshed ? 'true' : 'false'}`);

      let cached = await answerStore.cached();
      const inStore = cached !== null;
      // for a refresh, an answer that another refresh still running took out is the cached one
      if (!inStore && isRefreshed && current()) {
        cached = heldAnswerOf(answerStore.id);
      }
      if (isRefreshed && kind !== 'none' && cached !== null) {
        backup = cached;
        if (current()) held = holdAnswer(answerStore.id, cached);
        if (inStore) await answerStore.takeOut();
        cached = null;
      }

      if (cached !== null && !isRefreshed) {
        result = cached;
        log(`${words.loaded}${url}`);
        log(`${words.json}${shown(result)}`);
      } else if (kind === 'none') {
        result = cached !== null ? `${NO_INTERNET}|${cached}` : NO_INTERNET;
      } else {
        try {
          const answer = await fetchAnswer(url, params, shown);
          if (answer.parsed) {
            const { parsed } = answer;
            if (carriesData(parsed)) {
              if (current()) {
                if (held) held.text = answer.text;
                const stored = await answerStore.put(answer.text);
                if (stored === null) log(`Couldn't keep the answer for ${spKey}`);
                else log(`${words.set}${spKey}: ${shown(stored)}`);
              } else {
                log(`The caches were cleared meanwhile; the answer is not kept: ${spKey}`);
              }
              result = answer.text;
            } else {
              if (held) held.text = null;
              log(`data empty for ${url}: ${shown(toJsonText(parsed))}`);
              result = EMPTY_RESULT;
            }
          } else {
            log(`response status for ${url}: ${answer.status}`);
            takeLastGoodAnswer();
            if (backup === '') result = ERROR_PREFIX + answer.text;
            else {
              await putBack(answerStore);
              result = ERROR_CACHED_PREFIX + backup;
            }
          }
        } catch (error) {
          const { text, offline } = requestFailure(url, error);
          takeLastGoodAnswer();
          if (backup === '') result = offline ? NO_INTERNET : ERROR_PREFIX + text;
          else {
            await putBack(answerStore);
            result = offline ? `${NO_INTERNET}|${backup}` : ERROR_CACHED_PREFIX + backup;
          }
        }
      }
    } catch (error) {
      // a store that fails outside the request itself still ends in a result string
      const text = errorText(error);
      log(`exception for ${url}: ${text}`);
      takeLastGoodAnswer();
      result = backup === '' ? ERROR_PREFIX + text : ERROR_CACHED_PREFIX + backup;
      if (backup !== '' && store) await putBack(store);
    }
    if (held && store) releaseAnswer(store.id, held);
    log(`returned data for ${url}: ${shown(result)}`);
    logSeparator();
    return result;
  }
}
