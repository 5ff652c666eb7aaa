/*
 * Follows a login answer from its raw members to the stored session and on to the form fields of a
 * request. UserAccount turns the members into texts, CurrentUserAccount stores them as a list read
 * by position, and UserAccountsList keeps the saved accounts under a second key. The token is
 * wrapped with a fresh nonce when it is put into a form. The tests share one mocked key store and
 * the session globals, so the store is emptied before each test.
 */
import * as SecureStoreModule from 'expo-secure-store';

import {
  accList,
  currentAcc,
  projects,
  resetSessionGlobals,
  setProjects,
} from '../../src/helpers/globals';
import { apiBaseUrl, parseJson, type JsonObject } from '../../src/helpers/helpers';
import {
  accountFields,
  ACCOUNT_POSITION,
  CurrentUserAccount,
  Project,
  UserAccount,
  UserAccountsList,
} from '../../src/helpers/models';
import { secureStore } from '../../src/platform/secureStore';
import { unwrapToken } from '../fake-backend/fixtures';
import { captureLog, resetFakes } from './support';

/**
 * The real module's types have no __reset; the cast adds the one extra member that the mock
 * offers.
 */
const SecureStore = SecureStoreModule as typeof SecureStoreModule & { __reset(): void };

// Without this, accounts saved by one test would be counted by the next, for example where exactly
// one saved account is expected.
beforeEach(() => SecureStore.__reset());

const login = (extra: JsonObject = {}): JsonObject => ({
  userid: '501',
  cosid: '7',
  name: 'Budi Santoso',
  nik: '19870001',
  username: 'budi',
  token: 'tok-ABC.123',
  bpid: '9001',
  multipleos: '0',
  applicantid: 'AP-77',
  role: 'E',
  ...extra,
});

/**
 * Deletes from the fresh object that login() builds on each call, so no other row sees the change.
 */
const withoutKey = (name: string): JsonObject => {
  const map = login();
  delete map[name];
  return map;
};

describe('UserAccount.constructFromMap', () => {
  test('fills every field from the login answer', () => {
    const map = parseJson(
      '{"userid":501,"cosid":"7","name":"Budi","nik":"1987","username":"budi","token":"t","bpid":"9","multipleos":false,"applicantid":"AP","role":"E"}',
    ) as JsonObject;
    const account = UserAccount.constructFromMap(map, { selectedOSName: 'Kampus Pusat' });
    // The number 501 and the boolean false arrive as the texts "501" and "false". The last text
    // but one is the whole login answer, written back in the member order it came in.
    expect(account).toEqual(
      new UserAccount(
        `${apiBaseUrl()}file/get/wokra/profile/`,
        '501',
        '7',
        'Kampus Pusat',
        'Budi',
        '1987',
        'budi',
        't',
        '9',
        'false',
        'AP',
        'E',
        '{"userid":501,"cosid":"7","name":"Budi","nik":"1987","username":"budi","token":"t","bpid":"9","multipleos":false,"applicantid":"AP","role":"E"}',
        '-',
      ),
    );
    expect(UserAccount.constructFromMap(map).selectedOSName).toBe('');
  });

  test.each([
    ['missing', withoutKey('applicantid'), '-'],
    ['null', login({ applicantid: null }), '-'],
    ['empty', login({ applicantid: '' }), '-'],
    ['one character', login({ applicantid: '5' }), '-'],
    ['a one-digit number', login({ applicantid: 5 }), '-'],
    ['two characters', login({ applicantid: '12' }), '12'],
    ['a number', login({ applicantid: 1234 }), '1234'],
  ])('applicantid %s', (_name, map, expected) => {
    // Anything shorter than two characters counts as no applicant id: "5" and 5 both give "-",
    // while "12" is kept.
    expect(UserAccount.constructFromMap(map).applicantid).toBe(expected);
  });

  test('a missing or null member reads as "null"', () => {
    // This is the four-letter word, not a null value, so a check for null or for an empty text
    // would not notice the gap. Only applicantid falls back to "-".
    expect(UserAccount.constructFromMap(withoutKey('multipleos')).multipleos).toBe('null');
    expect(UserAccount.constructFromMap(login({ nik: null })).nik).toBe('null');
  });
});

describe('CurrentUserAccount', () => {
  test('stores exactly 12 texts in the documented positions, the last one "-"', async () => {
    const current = new CurrentUserAccount('sp_current_account');
    await current.setCurrentAccountSP(
      UserAccount.constructFromMap(withoutKey('multipleos'), { selectedOSName: 'Pusat' }),
    );
    const stored = await secureStore.getStringList('sp_current_account');
    // The order is the storage format, since readers fetch by index: bpid sits at 5, the token at
    // 7 and applicantid at 10. Moving an entry would make lists already stored read wrongly.
    expect(stored).toEqual([
      '7',
      'Pusat',
      '501',
      'Budi Santoso',
      'budi',
      '9001',
      '19870001',
      'tok-ABC.123',
      'E',
      'null',
      'AP-77',
      '-',
    ]);
    expect(await current.getStoredList()).toEqual(stored);
    expect(stored![ACCOUNT_POSITION.token]).toBe('tok-ABC.123');
    expect(stored![ACCOUNT_POSITION.applicantid]).toBe('AP-77');
    expect(stored![ACCOUNT_POSITION.bpid]).toBe('9001');
  });

  test('the session is kept in the encrypted store only', async () => {
    await new CurrentUserAccount().setCurrentAccountSP(UserAccount.constructFromMap(login()));
    await new UserAccountsList().addAccount(UserAccount.constructFromMap(login()));
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('sp_current_account', expect.any(String));
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('sp_accounts_list', expect.any(String));
  });

  test('deleteCurrentAccount leaves the saved accounts alone', async () => {
    const account = UserAccount.constructFromMap(login());
    await accList().addAccount(account);
    await currentAcc().setCurrentAccountSP(account);
    // The two globals use different store keys, so deleting the one leaves the other's entry in
    // place.
    await currentAcc().deleteCurrentAccount();
    expect(await currentAcc().getStoredList()).toBeNull();
    expect(await accList().getSavedAccounts()).toHaveLength(1);
  });
});

test('a stored account the key store cannot give back counts as no session', async () => {
  await currentAcc().setCurrentAccountSP(UserAccount.constructFromMap(login()));
  // Rejects one read only, so it is set up after the account has been saved and right before the
  // read that should meet it.
  jest
    .spyOn(SecureStore, 'getItemAsync')
    .mockRejectedValueOnce(new Error('Could not decrypt the value for key sp_current_account'));
  const lines = captureLog();
  await expect(currentAcc().getStoredList()).resolves.toBeNull();
  // the error's kind, not its message, which may name what the store holds
  expect(lines).toEqual(['the stored account could not be read: Error']);
  // captureLog replaced the shared log sink; this puts the quiet one back for the tests that
  // follow.
  resetFakes();
});

describe('UserAccountsList', () => {
  test('replaces the same userid in place, appends a new one, never shrinks', async () => {
    const list = new UserAccountsList('sp_accounts_list');
    expect(await list.getSavedAccounts()).toEqual([]);
    await list.addAccount(UserAccount.constructFromMap(login({ userid: '1', name: 'A' })));
    await list.addAccount(UserAccount.constructFromMap(login({ userid: '2', name: 'B' })));
    await list.addAccount(UserAccount.constructFromMap(login({ userid: '3', name: 'C' })));
    // The second "2" takes over the place of the first, so B2 stands between A and C instead of at
    // the end.
    await list.addAccount(UserAccount.constructFromMap(login({ userid: '2', name: 'B2' })));
    // "02" is another userid: the comparison is on the exact text
    await list.addAccount(UserAccount.constructFromMap(login({ userid: '02', name: 'D' })));
    const saved = await list.getSavedAccounts();
    expect(saved.map((a) => [a.userid, a.name])).toEqual([
      ['1', 'A'],
      ['2', 'B2'],
      ['3', 'C'],
      ['02', 'D'],
    ]);
    expect(saved.every((a) => a.selectedOSName === '')).toBe(true);
  });

  test('an unreadable entry is skipped when read and kept when adding', async () => {
    // Written straight to the store, because addAccount could not produce an entry that is not
    // JSON.
    await secureStore.setStringList('sp_accounts_list', ['not json', JSON.stringify(login())]);
    const list = new UserAccountsList();
    expect((await list.getSavedAccounts()).map((a) => a.userid)).toEqual(['501']);
    await list.addAccount(UserAccount.constructFromMap(login({ userid: '9' })));
    // Two planted entries and the new one make three. Rewriting the list from getSavedAccounts
    // would drop the unreadable entry and leave two.
    expect(await secureStore.getStringList('sp_accounts_list')).toHaveLength(3);
  });
});

describe('requestToken', () => {
  // latin1 gives one character per byte, so the slices below cut at exact byte positions.
  const decode = (text: string) => Buffer.from(text, 'base64').toString('latin1');

  test.each(['tok-ABC.123', '', 'a/b+c=d', 'x'.repeat(200)])(
    'wraps %j as n, n nonce characters, Base64(token + nonce)',
    (token) => {
      const seen = new Set<string>();
      const lengths = new Set<number>();
      // The nonce length varies from call to call, so one call proves little; 300 calls give each
      // of the nine lengths ample chance to appear.
      for (let i = 0; i < 300; i++) {
        const wrapped = CurrentUserAccount.requestToken(token);
        seen.add(wrapped);
        // Node's decoder skips characters that are not Base64 and accepts missing padding.
        // Encoding again and comparing shows that the text was in strict form.
        expect(Buffer.from(decode(wrapped), 'latin1').toString('base64')).toBe(wrapped);
        const outer = decode(wrapped);
        // For the token abc and the nonce XY the outer text is 2XY followed by the Base64 of
        // abcXY. The leading digit tells where the nonce ends, and being a single digit it limits
        // the nonce to nine characters.
        const n = Number(outer[0]);
        expect(n).toBeGreaterThanOrEqual(1);
        expect(n).toBeLessThanOrEqual(9);
        const nonce = outer.slice(1, 1 + n);
        expect(nonce).toMatch(new RegExp(`^[A-Z0-9]{${n}}$`));
        const inner = outer.slice(1 + n);
        expect(decode(inner)).toBe(token + nonce);
        expect(Buffer.from(decode(inner), 'latin1').toString('base64')).toBe(inner);
        lengths.add(n);
      }
      expect(lengths.size).toBe(9);
      // Some repeats are expected: a one-character nonce has only 36 possible values, so the limit
      // stays below 300.
      expect(seen.size).toBeGreaterThan(250);
    },
  );

  test('the instance form is the same wrapping', () => {
    const outer = decode(new CurrentUserAccount().requestToken('abc'));
    const n = Number(outer[0]);
    expect(decode(outer.slice(1 + n))).toBe(`abc${outer.slice(1, 1 + n)}`);
  });
});

test('globals: one current account and one list; sign-out gives a fresh account and no projects', () => {
  const before = currentAcc();
  expect(before.spKey).toBe('sp_current_account');
  expect(accList().spKey).toBe('sp_accounts_list');
  expect(projects()).toEqual([]);
  setProjects([new Project('7', 'Kampus Pusat', '')]);
  // Pushing into the returned array must show up in the next call, so projects() hands out the
  // live list.
  projects().push(new Project('8', 'Kampus Timur'));
  expect(projects().map((p) => p.name)).toEqual(['Kampus Pusat', 'Kampus Timur']);
  resetSessionGlobals();
  // The account object itself is replaced, so code that kept the old one has to call currentAcc()
  // again after sign-out.
  expect(currentAcc()).not.toBe(before);
  expect(currentAcc().spKey).toBe('sp_current_account');
  expect(projects()).toEqual([]);
  expect(new Project('1', 'x').reserved).toBe('');
});

test('accountFields reads the named positions in the order given, wrapping the token afresh', () => {
  // Ten entries only, so position 10, the applicant id, does not exist and has to come out as an
  // empty text.
  const account = ['C1', 'Univ', 'U1', 'Budi', 'budi', 'BP1', 'NIK1', 'tok', 'E', '0'];
  const form = accountFields(account, ['nik', 'token', 'bpid', 'applicantid']);
  // In the stored list bpid stands before nik, so this order can only come from the names asked
  // for.
  expect(Object.keys(form)).toEqual(['nik', 'token', 'bpid', 'applicantid']);
  expect(form).toMatchObject({ nik: 'NIK1', bpid: 'BP1', applicantid: '' });
  // The nonce differs on each call, so the token cannot be compared with a fixed text and is
  // unwrapped instead.
  expect(form.token).not.toBe('tok');
  expect(unwrapToken(form.token)).toBe('tok');
});
