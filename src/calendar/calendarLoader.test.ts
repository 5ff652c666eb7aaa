/*
 * Drives a CalendarLoader by hand and checks the snapshot that getState returns. Most tests inject
 * a fake request client that parks each request in a list, so the test decides when and in which
 * order answers arrive: start a load, wait until the expected number of requests is out, answer
 * them, then await the load. The cache tests use the real APIHelper over a fake fetch and a fake
 * connection instead, so answers really pass through the cache files. Those files, the preferences
 * and the record of cached months outlive a single loader, which is why the setup empties the
 * files before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { APIHelper } from '../helpers/helpers';
import type { CalendarFilterMap } from '../navigation/routes';
import { preferences, resetPreferencesForTests } from '../platform/preferences';
import { textFiles } from '../platform/textFiles';
import { unwrapToken } from '../../test/fake-backend/fixtures';
import { fakeFetch, fakeReachability, resetFakes } from '../../test/data/support';
import { signInForTests } from '../../test/permission/session';
import { CalendarLoader, type CalendarLoaderOptions } from './calendarLoader';
import {
  ACADEMIC_CALENDAR_PATH,
  chooseSources,
  NON_ACADEMIC_CALENDAR_PATH,
  PERMISSION_CALENDAR_PATH,
} from './calendarSources';

/**
 * One parked request: the arguments the loader passed, and the two ends of its promise. The load
 * behind it stays pending until `answer` or `fail` is called.
 */
interface Call {
  key: string;
  path: string;
  form: Record<string, string>;
  isRefreshed: boolean;
  answer(text: string): void;
  fail(error: Error): void;
}

/** A request client whose every request waits until the test answers it. */
function fakeApi() {
  // Requests are appended and never removed, so an index counts across loads: after a full load of
  // three, calls[3] is the next load's first request.
  const calls: Call[] = [];
  const api = {
    postRequestWithTextFile: jest.fn(
      (key: string, path: string, form: Record<string, string>, opts?: { isRefreshed?: boolean }) =>
        new Promise<string>((resolve, reject) => {
          calls.push({
            key,
            path,
            form,
            isRefreshed: opts?.isRefreshed ?? false,
            answer: resolve,
            fail: reject,
          });
        }),
    ),
  };
  return { api, calls };
}

/** Lets the loader's awaits (files, session store, requests) run until `done` holds. */
async function until(done: () => boolean, what = 'the condition'): Promise<void> {
  // The condition is tested before the first wait, so one that already holds costs no turn. The
  // bound of 200 turns makes a request that never comes fail with a message instead of hanging.
  for (let i = 0; i < 200; i++) {
    if (done()) return;
    // A timer turn, not just a resolved promise, lets pending promise callbacks drain and other
    // queued work run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const envelope = (data: unknown) => JSON.stringify({ status: 'ok', message: 'Success', data });
/**
 * The permission source's answer has an object with a `holidays` list as its data, while the two
 * other sources answer with a plain array of rows, as `rows` builds.
 */
const holiday = (name: string, day: string) =>
  envelope({ holidays: [{ name, date_start: day, date_end: day }] });
const rows = (title: string, day: string) => envelope([{ title, start: day, end: day }]);

/**
 * The default day lies mid-month, so a request for 2024-03-01 shows that the month's bounds were
 * derived and not the day passed through. `more` is spread last and can override it.
 */
function loaderFor(api: CalendarLoaderOptions['api'], more: Partial<CalendarLoaderOptions> = {}) {
  return new CalendarLoader({ api, calendarStart: '2024-03-15', ...more });
}

const names = (loader: CalendarLoader, day: string) =>
  (loader.getState().events.get(day) ?? []).map((e) => e.eventName);

/**
 * The order matters: it is the order in which an unfiltered load sends its requests, and a test
 * compares the recorded keys with it.
 */
const CACHE_FILES = ['sp_calendar_permission', 'sp_calendar_academic', 'sp_calendar_nonacademic'];

beforeEach(async () => {
  resetPreferencesForTests();
  await AsyncStorage.clear();
  for (const key of CACHE_FILES) await textFiles.write(`${key}.txt`, '');
  // Without a stored account `requestSource` returns an error before it calls the client, so no
  // request would ever reach `calls`.
  await signInForTests();
});
afterEach(() => resetFakes());

describe('the sources a load asks', () => {
  const all = ['permission', 'academic', 'nonAcademic'];
  const map = (p: boolean, a: boolean, n: boolean): CalendarFilterMap => ({
    Permission: p,
    Academic: a,
    'Non-Academic': n,
  });
  // Zero ticks and three ticks both count as unfiltered. With one or two ticks the sources come
  // out in the fixed order permission, academic, nonAcademic, whatever order the filter names them
  // in.
  test.each([
    ['no filter', null, false, all],
    ['all three unticked', map(false, false, false), false, all],
    ['all three ticked', map(true, true, true), false, all],
    ['only "Academic"', map(false, true, false), true, ['academic']],
    [
      '"Non-Academic" and "Permission"',
      map(true, false, true),
      true,
      ['permission', 'nonAcademic'],
    ],
  ])('%s', (_name, filter, filtered, sources) => {
    expect(chooseSources(filter)).toEqual({ filtered, sources });
  });

  test('without a filter the permission calendar goes first, then the two others side by side', async () => {
    const { api, calls } = fakeApi();
    const loader = loaderFor(api);
    // Not awaited, because this load never ends here: its last two requests stay unanswered.
    void loader.start();
    await until(() => calls.length === 1);
    expect(calls[0].path).toBe(PERMISSION_CALENDAR_PATH);
    // Comparing the key list pins the field order too, the source's own fields before the
    // account's, which toMatchObject would not check.
    expect(Object.keys(calls[0].form)).toEqual(['start_date', 'cosid', 'bpid', 'token']);
    expect(calls[0].form).toMatchObject({ start_date: '2024-03-01', cosid: 'C1', bpid: 'BP1' });
    expect(unwrapToken(calls[0].form.token)).toBe('tok-budi');
    // nothing else is asked while the permission calendar loads
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toHaveLength(1);
    // Any outcome of the permission load would release the two others, since `loadSource` turns
    // failures into flags and does not reject.
    calls[0].answer('[]');
    await until(() => calls.length === 3);
    expect(calls.map((c) => c.path)).toEqual([
      PERMISSION_CALENDAR_PATH,
      ACADEMIC_CALENDAR_PATH,
      NON_ACADEMIC_CALENDAR_PATH,
    ]);
    for (const call of calls.slice(1)) {
      expect(Object.keys(call.form)).toEqual(['start', 'end', 'cosid', 'bpid', 'token']);
      expect(call.form).toMatchObject({ start: '2024-03-01', end: '2024-03-31' });
    }
    expect(calls.map((c) => c.key)).toEqual(CACHE_FILES);
  });

  test('a filter with one or two sources asks only those, side by side', async () => {
    const { api, calls } = fakeApi();
    const loader = loaderFor(api, {
      filteredTypes: { Permission: true, Academic: false, 'Non-Academic': true },
    });
    const ended = loader.start();
    // Both requests are out before either is answered, which is what proves they run side by side.
    await until(() => calls.length === 2);
    expect(calls.map((c) => c.path)).toEqual([
      PERMISSION_CALENDAR_PATH,
      NON_ACADEMIC_CALENDAR_PATH,
    ]);
    // Answered in reverse order, so the result may not depend on which source ends first.
    calls[1].answer(rows('Donor', '2024-03-22'));
    calls[0].answer('[]');
    expect(await ended).toBe(true);
    expect(names(loader, '2024-03-22')).toEqual(['Donor']);
    expect(loader.getState()).toMatchObject({ isAllLoaded: true, isError: false });
  });
});

describe('a load that fails', () => {
  test('a permission request that throws marks that source failed, and the others still load', async () => {
    const { api, calls } = fakeApi();
    const loader = loaderFor(api);
    const ended = loader.start();
    await until(() => calls.length === 1);
    calls[0].fail(new Error('boom'));
    await until(() => calls.length === 3);
    calls[1].answer(rows('Exam', '2024-03-15'));
    calls[2].answer('[]');
    await expect(ended).resolves.toBe(true);
    // `isPermissionLoaded` was cleared when the source started and the failure sets just its error
    // flag. `isAllLoaded` means that every source asked has ended, not that each succeeded, so it
    // can be true together with `isError`.
    expect(loader.getState()).toMatchObject({
      isPermissionError: true,
      isPermissionLoaded: false,
      isAcademicLoaded: true,
      isError: true,
      isAllLoaded: true,
    });
    expect(names(loader, '2024-03-15')).toEqual(['Exam']);
  });

  // Being offline clears `isOnline` but sets no source's error flag, and `isError` is derived from
  // those flags, so it stays false in the second row.
  test.each([
    ['an error', 'ERROR|500', { isOnline: true, isError: true, isAcademicError: true }],
    ['no connection', 'no internet', { isOnline: false, isError: false }],
    ['an unreadable answer', '<html>down</html>', { isOnline: true, isError: true }],
  ])(
    'on the filtered path %s ends the load like the unfiltered path does',
    async (_n, text, flags) => {
      const { api, calls } = fakeApi();
      const loader = loaderFor(api, {
        filteredTypes: { Permission: false, Academic: true, 'Non-Academic': false },
      });
      const ended = loader.start();
      await until(() => calls.length === 1);
      calls[0].answer(text);
      await ended;
      expect(loader.getState()).toMatchObject({ ...flags, isAllLoaded: true });
    },
  );

  test('an unreadable row is skipped and its source still finishes', async () => {
    const { api, calls } = fakeApi();
    const loader = loaderFor(api, {
      filteredTypes: { Permission: false, Academic: true, 'Non-Academic': false },
    });
    const ended = loader.start();
    await until(() => calls.length === 1);
    // A bad row merely raises the skipped count, which is logged. The source is marked failed when
    // the answer as a whole can't be filed.
    calls[0].answer(
      envelope([
        { title: 'Bad', start: 'soon', end: 'later' },
        { title: 'Good', start: '2024-03-15', end: '2024-03-15' },
      ]),
    );
    await ended;
    expect(names(loader, '2024-03-15')).toEqual(['Good']);
    expect(loader.getState()).toMatchObject({
      isAcademicLoaded: true,
      isAllLoaded: true,
      isError: false,
    });
  });
});

describe('a month change', () => {
  test('selects the 1st, empties the caches and asks the new month afresh', async () => {
    const { api, calls } = fakeApi();
    const loader = loaderFor(api);
    const first = loader.start();
    await until(() => calls.length === 1);
    calls[0].answer('[]');
    await until(() => calls.length === 3);
    calls[1].answer('[]');
    calls[2].answer('[]');
    await first;
    // The fake client writes no files, so they are filled here; otherwise finding them empty after
    // the month change would prove nothing.
    for (const key of CACHE_FILES) await textFiles.write(`${key}.txt`, envelope([]));

    loader._onVisibleDaysChanged('2024-04-01', '2024-04-30');
    // Checked without an await: the selection and the loading flag must change within the call
    // itself, before the caches are emptied.
    expect(loader.getState()).toMatchObject({ selectedDay: '2024-04-01', isAllLoaded: false });
    await until(() => calls.length === 4);
    // The caches are cleared before the new load starts, so by its first request all three files
    // must be empty.
    for (const key of CACHE_FILES) expect(await textFiles.read(`${key}.txt`)).toBe('');
    expect(calls[3].form.start_date).toBe('2024-04-01');
    // The new month is asked afresh because its caches were emptied, not because the request
    // bypasses them.
    expect(calls[3].isRefreshed).toBe(false);
    calls[3].answer('[]');
    await until(() => calls.length === 6);
    expect(calls[4].form).toMatchObject({ start: '2024-04-01', end: '2024-04-30' });
    expect(calls[5].form).toMatchObject({ start: '2024-04-01', end: '2024-04-30' });
    expect(preferences.getString('sp_calendar_selected_day')).toBe('2024-04-01');
  });

  test('drops the answers of the load it supersedes', async () => {
    const { api, calls } = fakeApi();
    const loader = loaderFor(api);
    const march = loader.start();
    await until(() => calls.length === 1);
    loader._onVisibleDaysChanged('2024-04-01', '2024-04-30');
    await until(() => calls.length === 2);
    // March's answer arrives late: neither its entries nor its flags count
    calls[0].answer('no internet');
    await expect(march).resolves.toBe(false);
    calls[1].answer(holiday('April holiday', '2024-04-01'));
    // Two permission requests plus April's two others make four. March adds none after its late
    // answer, because its remaining sources see a newer load number and return before asking.
    await until(() => calls.length === 4);
    expect(loader.getState().isOnline).toBe(true);
    expect(names(loader, '2024-04-01')).toEqual(['April holiday']);
    expect(loader.getState().isAllLoaded).toBe(false);
    calls[2].answer('[]');
    calls[3].answer('[]');
    // The month view's callback returns nothing to await, so the end of April's load is read from
    // the state.
    await until(() => loader.getState().isAllLoaded);
  });

  test('a day tap selects the day and keeps it', () => {
    const loader = loaderFor(fakeApi().api);
    loader._onDaySelected('2024-03-20');
    expect(loader.getState().selectedDay).toBe('2024-03-20');
  });
});

describe('the caches', () => {
  // With a single source each load sends at most one request, so the length of `sent` tells
  // directly whether the cache answered.
  const PERMISSION_ONLY = { Permission: true, Academic: false, 'Non-Academic': false };

  beforeEach(() => fakeReachability('wifi'));

  async function loadMonth(day: string, more: Partial<CalendarLoaderOptions> = {}) {
    // A new loader each time stands for a newly opened page; what carries over between them is the
    // cache file and the module's record of its month.
    const loader = new CalendarLoader({
      api: new APIHelper(),
      calendarStart: day,
      filteredTypes: PERMISSION_ONLY,
      ...more,
    });
    await loader.start();
    return loader;
  }

  test('a cache of another month counts as no cache, online and offline', async () => {
    const { sent } = fakeFetch({ body: holiday('February holiday', '2024-02-10') });
    await loadMonth('2024-02-10');
    expect(sent).toHaveLength(1);
    expect(await textFiles.read('sp_calendar_permission.txt')).toContain('February holiday');

    // the same month is answered from its cache
    const again = await loadMonth('2024-02-20');
    // Both days fall in the month starting 2024-02-01, and the file's text equals the recorded
    // answer, so the cache holds and the count stays at 1.
    expect(sent).toHaveLength(1);
    expect(names(again, '2024-02-10')).toEqual(['February holiday']);

    // another month is asked for, though the file still holds February
    fakeFetch({ body: holiday('March holiday', '2024-03-10') });
    const march = await loadMonth('2024-03-10');
    expect(names(march, '2024-03-10')).toEqual(['March holiday']);

    // offline, the file's March answer is not shown as April's
    fakeReachability('none');
    // The record says 2024-03-01 while 2024-04-01 is asked, so the file is cleared before the
    // request and there is no cached answer to fall back on.
    const april = await loadMonth('2024-04-10', { fromForm: true });
    expect(april.getState()).toMatchObject({
      isOnline: false,
      showPermissionNoInternetDialog: false,
    });
    expect(april.getState().events.size).toBe(0);
  });

  test("offline, the month's own cache is shown with the no-internet dialog flag", async () => {
    fakeFetch({ body: holiday('March holiday', '2024-03-10') });
    await loadMonth('2024-03-01');
    fakeReachability('none');
    const refreshed = await loadMonth('2024-03-01', { fromForm: true });
    // A cached answer received offline raises the dialog flag and leaves `isOnline` at its initial
    // true. That value is also the condition for filing the cached entries, so they show up below.
    expect(refreshed.getState()).toMatchObject({
      isOnline: true,
      showPermissionNoInternetDialog: true,
      isAllLoaded: true,
    });
    expect(names(refreshed, '2024-03-10')).toEqual(['March holiday']);
  });
});
