/*
 * Checks the helpers around the caches: the stored calendar filter, the clearing of cached data,
 * and small functions that build or convert strings. The clearing tests fill the preference store,
 * the text files and the secure store, then check what is gone, what stays and what reached
 * storage. The preference store answers from memory and writes to AsyncStorage in the background,
 * so tests that look at storage flush it first. Each test starts with both of these empty, and the
 * platform name, spies and globals are put back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { resetGlobalsForTests } from '../../src/helpers/globals';
import {
  CLEARED_PREFERENCE_KEYS,
  CLEARED_TEXT_FILE_KEYS,
  TextFileHelper,
  apiBaseUrl,
  clearData,
  getAllSpKeys,
  getCalendarFilter,
  getDeviceInfo,
  getImageUrl,
  passwordEncrypt,
  sentenceCaseWord,
  setCalendarFilter,
} from '../../src/helpers/helpers';
import * as deviceInfo from '../../src/platform/deviceInfo';
import {
  loadPreferences,
  preferences,
  resetPreferencesForTests,
} from '../../src/platform/preferences';
import { secureStore } from '../../src/platform/secureStore';
import { textFiles } from '../../src/platform/textFiles';
import { captureLog, resetFakes } from './support';

/**
 * Taken before any test changes it, so the clean-up can restore the real value.
 */
const originalOS = Platform.OS;
beforeEach(async () => {
  resetPreferencesForTests();
  await AsyncStorage.clear();
});
afterEach(() => {
  resetFakes();
  jest.restoreAllMocks();
  // Spies do not cover this property: the device test redefines it directly, so it has to be put
  // back by hand.
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  resetGlobalsForTests();
});

/**
 * Compared as text, so the order of the keys matters as well as their values.
 */
const DEFAULT_FILTER = '{"Non-Academic":true,"Permission":true,"Academic":true}';

describe('calendar filter', () => {
  test('a fresh install stores and returns the default; the second call reads it back', async () => {
    const lines = captureLog();
    expect(await getCalendarFilter()).toEqual({
      'Non-Academic': true,
      Permission: true,
      Academic: true,
    });
    expect(preferences.getString('sp_calendar_filter')).toBe(DEFAULT_FILTER);
    expect(lines).toEqual(["CALENDAR FILTER SPKEY IS EMPTY SO IT'S RESET"]);

    await setCalendarFilter({ 'Non-Academic': false, Permission: true, Academic: false });
    // Empties the array in place. The log capture keeps adding to this same array, so a new one
    // would stay empty.
    lines.length = 0;
    expect(await getCalendarFilter()).toEqual({
      'Non-Academic': false,
      Permission: true,
      Academic: false,
    });
    expect(lines).toEqual([
      'we already have the filter in the sp',
      'here it is: {"Non-Academic":false,"Permission":true,"Academic":false}',
    ]);
  });

  // Covers text that is not JSON, and also valid JSON of the wrong shape: an array, a string, and
  // an object whose value is "yes" where a boolean is needed.
  test.each(['{not json', '', '[true]', '"text"', '{"Academic":"yes"}'])(
    'a stored filter %j that cannot be used is replaced by the default',
    async (stored) => {
      void preferences.setString('sp_calendar_filter', stored);
      expect(await getCalendarFilter()).toEqual({
        'Non-Academic': true,
        Permission: true,
        Academic: true,
      });
      // The default is also written back, so the unusable text is not met again on the next read.
      expect(preferences.getString('sp_calendar_filter')).toBe(DEFAULT_FILTER);
    },
  );

  test('after clearData the next read starts from the default again', async () => {
    await setCalendarFilter({ 'Non-Academic': false, Permission: false, Academic: false });
    await clearData();
    // The key itself is gone, which differs from storing the default; the next read does that.
    expect(preferences.containsKey('sp_calendar_filter')).toBe(false);
    expect(await getCalendarFilter()).toEqual({
      'Non-Academic': true,
      Permission: true,
      Academic: true,
    });
  });
});

test('clearData removes the caches and keeps the session and the selected day', async () => {
  // the keys and their order of clearing
  expect(CLEARED_PREFERENCE_KEYS.join(' ')).toBe(
    'sp_calendar_academic sp_calendar_nonacademic sp_calendar_permission sp_career_opportunities ' +
      'sp_dashboard_mhl sp_dashboard_permission sp_qrcode sp_profile sp_permission_form ' +
      'sp_permission_history sp_applicant_dashboard sp_calendar_filter',
  );
  expect(CLEARED_TEXT_FILE_KEYS.join(' ')).toBe(
    'sp_calendar_academic sp_calendar_nonacademic sp_calendar_permission sp_permission_history ' +
      'sp_dashboard_permission sp_my_approval_list',
  );
  const prefKeys = CLEARED_PREFERENCE_KEYS;
  const fileKeys = CLEARED_TEXT_FILE_KEYS;
  for (const key of prefKeys) void preferences.setString(key, '{"data":[1]}');
  // Two of these names also exist in the secure store, filled below. The stores are separate, so
  // both places are checked after the clearing.
  for (const key of ['sp_calendar_selected_day', 'sp_current_account', 'sp_accounts_list']) {
    void preferences.setString(key, 'kept');
  }
  const files = new TextFileHelper();
  for (const key of fileKeys) await files.save(key, '{"data":[1]}');
  await secureStore.setStringList('sp_current_account', ['7', 'x']);
  await secureStore.setStringList('sp_accounts_list', ['{}']);
  // Capturing starts after the set-up, so lines logged while saving are not counted.
  const lines = captureLog();

  await clearData();
  // removals are visible at once
  for (const key of prefKeys) expect(preferences.containsKey(key)).toBe(false);
  // A cleared file reads as "", the same answer a missing one gives.
  for (const key of fileKeys) expect(await files.read(key)).toBe('');
  expect(preferences.getString('sp_calendar_selected_day')).toBe('kept');
  expect(preferences.getString('sp_current_account')).toBe('kept');
  expect(preferences.getString('sp_accounts_list')).toBe('kept');
  expect(await secureStore.getStringList('sp_current_account')).toEqual(['7', 'x']);
  expect(await secureStore.getStringList('sp_accounts_list')).toEqual(['{}']);
  // One line per file, in the order of the list.
  expect(lines.filter((l) => l.endsWith(' cleared'))).toEqual(
    fileKeys.map((k) => `${k}.txt cleared`),
  );
  // and the removals reach storage
  await preferences.flush();
  // In storage the keys carry the prefix "prefs:", which the store's own methods leave out.
  expect(await AsyncStorage.getItem('prefs:sp_profile')).toBeNull();
  // The kept key was written, so the null above comes from the removal and not from a store that
  // never writes.
  expect(await AsyncStorage.getItem('prefs:sp_calendar_selected_day')).not.toBeNull();
});

test('a cache cleared while the stored preferences are still loading stays cleared', async () => {
  // Written straight to storage in the stored form, a JSON object with kind and value, as if an
  // earlier run had left it there.
  await AsyncStorage.setItem('prefs:sp_profile', JSON.stringify({ kind: 'string', value: 'old' }));
  // Drops the copy in memory, so the store has to load from storage again.
  resetPreferencesForTests();
  // start-up's load and a clearing that has to load the store first run at once; the second
  // read of storage answers only after the clearing is done
  const multiGet = jest.spyOn(AsyncStorage, 'multiGet');
  const realMultiGet = multiGet.getMockImplementation()!;
  let reads = 0;
  multiGet.mockImplementation(async (keys) => {
    // Counted before the await, so two overlapping reads get the numbers 1 and 2 in the order they
    // began.
    reads += 1;
    // The pairs are fetched before the delay, so the slow second read can hand over the old
    // profile after it was cleared. Merging that result blindly would bring the value back.
    const pairs = await realMultiGet(keys);
    if (reads === 2) await new Promise((r) => setTimeout(r, 20));
    return pairs;
  });
  // Neither call is awaited before the other starts; the overlap is what this test is about.
  const cleared = clearData();
  const loaded = loadPreferences();
  await cleared;
  await loaded;
  multiGet.mockImplementation(realMultiGet);
  expect(preferences.containsKey('sp_profile')).toBe(false);
  await preferences.flush();
  // Also checks storage, since a value that survived there would return at the next start.
  expect(await AsyncStorage.getItem('prefs:sp_profile')).toBeNull();
});

test('clearData completes even when a file cannot be written', async () => {
  jest.spyOn(textFiles, 'write').mockRejectedValue(new Error('read-only'));
  // Every write rejects here, yet the clearing must resolve, so a caller is not stopped by a file
  // error.
  await expect(clearData()).resolves.toBeUndefined();
});

test('getAllSpKeys logs every key between two hyphen lines', async () => {
  void preferences.setString('sp_profile', 'x');
  void preferences.setString('sp_qrcode', 'y');
  const lines = captureLog();
  const keys = await getAllSpKeys();
  expect([...keys]).toEqual(['sp_profile', 'sp_qrcode']);
  expect(lines[0]).toBe('-'.repeat(23));
  // Skips the opening hyphens and the line after them, which is not checked, and compares the keys
  // and the closing hyphens.
  expect(lines.slice(2)).toEqual(['sp_profile', 'sp_qrcode', '-'.repeat(23)]);
});

// The expected values are Base64, padded to a multiple of four characters: the two bytes of "ab"
// give "YWI=" and the single byte of "a" gives "YQ==".
test.each([
  ['', ''],
  ['rahasia123', 'cmFoYXNpYTEyMw=='],
  ['ab', 'YWI='],
  ['a', 'YQ=='],
  ['P@ss w0rd!~', 'UEBzcyB3MHJkIX4='],
])('passwordEncrypt(%j) is %j', (text, expected) => {
  expect(passwordEncrypt(text)).toBe(expected);
  // Decodes the expected value, so a mistyped row in the table fails as well.
  expect(Buffer.from(expected, 'base64').toString('ascii')).toBe(text);
});

test('passwordEncrypt refuses a character outside ASCII', () => {
  expect(() => passwordEncrypt('sandé')).toThrow(RangeError);
});

// Only the first character is raised and the rest is lowered, so "bANDUNG barat" becomes "Bandung
// barat" with a small second word. A missing value gives null, while the text "null" is treated
// like any other word.
test.each([
  [null, null],
  [undefined, null],
  ['', ''],
  ['a', 'A'],
  ['jAKARTA', 'Jakarta'],
  ['null', 'Null'],
  ['bANDUNG barat', 'Bandung barat'],
])('sentenceCaseWord(%j) is %j', (text, expected) => {
  expect(sentenceCaseWord(text)).toBe(expected);
});

// An empty bpid still gives a URL, one that ends in the slash.
test.each([
  ['', ''],
  ['9001', '9001'],
])('getImageUrl(%j)', (bpid, tail) => {
  const lines = captureLog();
  const url = getImageUrl(bpid);
  expect(url).toBe(`${apiBaseUrl()}file/get_thumb_pp/${tail}`);
  expect(lines).toEqual([`image url from helper: ${url}`]);
});

test.each([
  ['ios', 'iPhone14,2 - iOS 17.4'],
  ['android', 'samsung SM-A515F, Android 13 SDK 33'],
  ['web', null],
])('getDeviceInfo on %s', async (os, expected) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  resetGlobalsForTests();
  // Both platforms are faked in every row, so the result depends on Platform.OS alone; on web
  // neither is used and the answer is null.
  jest
    .spyOn(deviceInfo, 'iosDeviceInfo')
    .mockReturnValue({ machine: 'iPhone14,2', systemName: 'iOS', systemVersion: '17.4' });
  jest
    .spyOn(deviceInfo, 'androidDeviceInfo')
    .mockReturnValue({ manufacturer: 'samsung', model: 'SM-A515F', release: '13', sdkInt: 33 });
  expect(await getDeviceInfo()).toBe(expected);
});
