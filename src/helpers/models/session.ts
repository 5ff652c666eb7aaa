import { secureStore } from '../../platform/secureStore';
import { log } from '../../platform/log';
import { apiBaseUrl, type FormFields } from '../helpers/apiHelper';
import { cacheGenerationNow, generationReadOf, markGenerationRead } from '../helpers/answerStores';
import { base64OfBytes } from '../helpers/base64';
import { isJsonObject, parseJson, toJsonText, type JsonObject } from '../helpers/json';
import { textNullAsNull, textNullAsWord } from './records/memberText';

/** Store keys of the session (both in the encrypted key store). */
export const CURRENT_ACCOUNT_KEY = 'sp_current_account';
export const ACCOUNTS_LIST_KEY = 'sp_accounts_list';

/** Positions in the stored 12-text current-account list. */
export const ACCOUNT_POSITION = {
  cosid: 0,
  selectedOSName: 1,
  userid: 2,
  name: 3,
  username: 4,
  bpid: 5,
  nik: 6,
  token: 7,
  role: 8,
  multipleos: 9,
  applicantid: 10,
} as const;

/** The signed-in account as the login answer describes it. */
export class UserAccount {
  constructor(
    public profilePhotoBaseUrl: string,
    public userid: string,
    public cosid: string,
    public selectedOSName: string,
    public name: string,
    public nik: string,
    public username: string,
    public token: string,
    public bpid: string,
    public multipleos: string,
    public applicantid: string,
    public role: string,
    public accountJson: string,
    public reserved: string = '-',
  ) {}

  /** Builds the account from the "data" object of the login answer. */
  static constructFromMap(
    responseStringMap: JsonObject,
    { selectedOSName = '' }: { selectedOSName?: string } = {},
  ): UserAccount {
    const text = (name: string) => textNullAsWord(responseStringMap[name]);
    const rawApplicant = textNullAsNull(responseStringMap.applicantid);
    const applicantid = rawApplicant === null || rawApplicant.length <= 1 ? '-' : rawApplicant;
    return new UserAccount(
      `${apiBaseUrl()}file/get/wokra/profile/`,
      text('userid'),
      text('cosid'),
      selectedOSName,
      text('name'),
      text('nik'),
      text('username'),
      text('token'),
      text('bpid'),
      text('multipleos'),
      applicantid,
      text('role'),
      toJsonText(responseStringMap),
      '-',
    );
  }
}

/** The accounts that have passed the login step on this device, one JSON text each. */
export class UserAccountsList {
  constructor(public readonly spKey: string = ACCOUNTS_LIST_KEY) {}

  /** The saved accounts in stored order (an entry that is not a JSON object is passed over). */
  async getSavedAccounts(): Promise<UserAccount[]> {
    const stored = (await secureStore.getStringList(this.spKey)) ?? [];
    const accounts: UserAccount[] = [];
    for (const text of stored) {
      const map = readObject(text);
      if (map) accounts.push(UserAccount.constructFromMap(map));
    }
    return accounts;
  }

  /** Replaces the saved entry of the same userid in place, or appends the account. */
  async addAccount(account: UserAccount): Promise<void> {
    const stored = (await secureStore.getStringList(this.spKey)) ?? [];
    let matched = false;
    const next = stored.map((text) => {
      const map = readObject(text);
      if (map && UserAccount.constructFromMap(map).userid === account.userid) {
        matched = true;
        return account.accountJson;
      }
      return text;
    });
    if (!matched) next.push(account.accountJson);
    await secureStore.setStringList(this.spKey, next);
  }
}

function readObject(text: string): JsonObject | null {
  try {
    const value = parseJson(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

const NONCE_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** A whole number from 0 to `bound` - 1, from the platform's random source when there is one. */
function randomBelow(bound: number): number {
  const cryptoSource = (
    globalThis as { crypto?: { getRandomValues?: (a: Uint32Array) => Uint32Array } }
  ).crypto;
  if (cryptoSource?.getRandomValues) {
    const buffer = new Uint32Array(1);
    const limit = Math.floor(0x100000000 / bound) * bound;
    for (;;) {
      cryptoSource.getRandomValues(buffer);
      if (buffer[0] < limit) return buffer[0] % bound;
    }
  }
  return Math.floor(Math.random() * bound);
}

function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** Who a stored session belongs to: an employee (role "E") or, with any other role, an applicant. */
export type SessionKind = 'employee' | 'applicant';

/** Only the exact role "E" is an employee's; any other role signs in as an applicant. */
export function sessionKindOfRole(role: string): SessionKind {
  return role === 'E' ? 'employee' : 'applicant';
}

/** The kind of session a stored current-account list holds; null when nobody is signed in. */
export function sessionKindOf(account: readonly string[] | null): SessionKind | null {
  if (account === null || account.length === 0) return null;
  return sessionKindOfRole(account[ACCOUNT_POSITION.role]);
}

/**
 * The kind of the stored session as last read, written or removed here, for code that cannot wait
 * for the store (which pages a route may show); undefined before the store was first read.
 */
let knownSessionKind: SessionKind | null | undefined;

export function storedSessionKind(): SessionKind | null | undefined {
  return knownSessionKind;
}

/** The account of the present session, stored as a list of 12 texts read by position. */
export class CurrentUserAccount {
  constructor(public readonly spKey: string = CURRENT_ACCOUNT_KEY) {}

  /** Stores the account's 12-text list, replacing what was there. */
  async setCurrentAccountSP(account: UserAccount): Promise<void> {
    knownSessionKind = sessionKindOfRole(account.role);
    await secureStore.setStringList(this.spKey, [
      account.cosid,
      account.selectedOSName,
      account.userid,
      account.name,
      account.username,
      account.bpid,
      account.nik,
      account.token,
      account.role,
      account.multipleos,
      account.applicantid,
      account.reserved,
    ]);
  }

  async deleteCurrentAccount(): Promise<void> {
    knownSessionKind = null;
    await secureStore.remove(this.spKey);
  }

  /**
   * The stored 12-text list, or null when nobody is signed in. An entry the key store cannot give
   * back (one it can no longer decrypt, say) counts as no session, so no page waits on it forever.
   */
  async getStoredList(): Promise<string[] | null> {
    const generation = cacheGenerationNow();
    try {
      const list = await secureStore.getStringList(this.spKey);
      if (list) markGenerationRead(list, generation);
      knownSessionKind = sessionKindOf(list);
      return list;
    } catch (error) {
      knownSessionKind = null;
      log(`the stored account could not be read: ${error instanceof Error ? error.name : 'error'}`);
      return null;
    }
  }

  /** The text to send as the form field "token" in place of the stored token. */
  requestToken(token: string): string {
    return CurrentUserAccount.requestToken(token);
  }

  /**
   * Wraps the stored token: a random length n from 1 to 9, a nonce of n characters from A-Z and
   * 0-9, and Base64(n + nonce + Base64(token + nonce)). Each call draws afresh.
   */
  static requestToken(token: string): string {
    const n = randomBelow(9) + 1;
    let nonce = '';
    for (let i = 0; i < n; i++) nonce += NONCE_CHARACTERS[randomBelow(NONCE_CHARACTERS.length)];
    // the session token is ASCII, where these bytes are its ASCII bytes
    const inner = base64OfBytes(utf8Bytes(token + nonce));
    return base64OfBytes(utf8Bytes(`${n}${nonce}${inner}`));
  }
}

/** A form field that requests take from the stored current-account list. */
export type AccountField = 'cosid' | 'name' | 'bpid' | 'nik' | 'applicantid' | 'token';

/**
 * The named fields of the stored current-account list, in the order given (the back end's own
 * order for each request), after the fields `before`; a missing position sends "", and "token" is
 * wrapped afresh. The form counts as read when the list was (`generationReadOf`).
 */
export function accountFields(
  account: readonly string[],
  names: readonly AccountField[],
  before: FormFields = {},
) {
  const form: FormFields = { ...before };
  for (const name of names) {
    const value = account[ACCOUNT_POSITION[name]] ?? '';
    form[name] = name === 'token' ? CurrentUserAccount.requestToken(value) : value;
  }
  const generation = generationReadOf(account);
  if (generation !== undefined) markGenerationRead(form, generation);
  return form;
}

/** One company or organisation unit offered by the user check at sign-in. */
export class Project {
  constructor(
    public id: string,
    public name: string,
    public reserved: string = '',
  ) {}
}
