/*
 * Runs the two cached request methods of the client, one backed by the preference store and one by
 * text files, through the same situations. A shared table drives both: each case seeds the cache,
 * fakes the connection and the back end's reply, makes one call, then compares the returned
 * string, whether a request went out and what the store holds. Further tests overlap calls with
 * promises that hold back a reply, so that refreshes and a cache clearing finish in a fixed order.
 * The rest covers unreadable or empty files, failed writes and what is logged. Fakes and the cache
 * key are shared module state, set up before and undone after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  PERMISSION_CALENDAR_PATH,
  requestSource,
  SOURCES,
} from '../../src/calendar/calendarSources';
import { requestApprovalList } from '../../src/my_approval_list/approvalList';
import { requestQRCode } from '../../src/my_qr_code/qrCode';

import { APIHelper, TextFileHelper, apiBaseUrl, clearData } from '../../src/helpers/helpers';
import { SEPARATOR } from '../../src/platform/log';
import { preferences, resetPreferencesForTests } from '../../src/platform/preferences';
import { textFiles } from '../../src/platform/textFiles';
import { captureLog, fakeFetch, fakeReachability, resetFakes, type FakeReply } from './support';
import { signInForTests } from '../permission/session';

/**
 * Not reset between tests: the first test works with sp_test_1, the second with sp_test_2, and so
 * on.
 */
let keyCounter = 0;
/**
 * The variants below read this variable when they are called, not when the table is built, so they
 * see the key of the running test.
 */
let key = '';
beforeEach(async () => {
  resetPreferencesForTests();
  await AsyncStorage.clear();
  // every test its own cache key, so files of earlier tests never count
  keyCounter += 1;
  key = `sp_test_${keyCounter}`;
});
// A spy left in place, such as a write that rejects, would otherwise break the tests that follow.
afterEach(() => {
  resetFakes();
  jest.restoreAllMocks();
});

const PATH = 'attendance/get_my_permission_list_mobile';
/**
 * OLD is what gets seeded and NEW is what the back end usually replies. They differ in the id, so
 * a result shows which source it came from.
 */
const OLD = '{"data":[{"id":"old"}]}';
const NEW = '{"data":[{"id":"new"}]}';

/**
 * Gives both stores the same shape, so one table of cases can check that they behave alike.
 */
interface Variant {
  name: string;
  /**
   * With isRefreshed false a cached answer is returned without a request. With true the network is
   * asked first and the cached answer is only a fallback.
   */
  call(api: APIHelper, isRefreshed: boolean): Promise<string>;
  seed(text: string): Promise<void>;
  /** The cached answer, or null when the store holds none. */
  peek(): Promise<string | null>;
}

const variants: Variant[] = [
  {
    name: 'preferences',
    call: (api, isRefreshed) =>
      api.postRequestWithSharedPreferences(key, PATH, { bpid: '1' }, { isRefreshed }),
    // The promise is dropped because the new value can be read back at once; the write to storage
    // goes on in the background.
    seed: async (text) => void preferences.setString(key, text),
    peek: async () => preferences.getString(key),
  },
  {
    name: 'text file',
    call: (api, isRefreshed) =>
      api.postRequestWithTextFile(key, PATH, { bpid: '1' }, { isRefreshed }),
    // Writes the file directly, so the name must be the one the request method uses for this key:
    // the key plus ".txt".
    seed: (text) => textFiles.write(`${key}.txt`, text),
    // The helper answers "" for a missing file as well as for an empty one. Both become null here,
    // so the expected values match those of the preference variant.
    peek: async () => {
      const text = await new TextFileHelper().read(key);
      return text === '' ? null : text;
    },
  },
];

interface Case {
  name: string;
  /**
   * Null means nothing is seeded before the call, which is not the same as seeding an empty text.
   */
  cached: string | null;
  isRefreshed: boolean;
  /**
   * The faked connection; the client's connectionStatus must equal it after the call.
   */
  kind: 'wifi' | 'none';
  /**
   * Left out in the cases where no request may go out.
   */
  reply?: FakeReply;
  /**
   * The shape tells the outcome: a bare answer is a success or a cache hit, "no internet|" or
   * "ERROR-" precedes a cached fallback, and "no internet" alone or "ERROR|" plus the reason means
   * there was nothing to fall back to.
   */
  result: string;
  /**
   * A refused connection still counts as sent, because fetch was called before it failed.
   */
  sends: boolean;
  /** What the store holds afterwards. */
  after: string | null;
}

/**
 * Read these in pairs to see what the cache changes. A reply of 500 with OLD cached gives "ERROR-"
 * plus OLD and leaves OLD stored; the same reply with nothing cached gives "ERROR|down" and stores
 * nothing. Failures never remove a cached answer, but a successful reply whose data is empty does:
 * the result is "[]" and the store ends up holding none.
 */
const cases: Case[] = [
  {
    name: 'first load, online, data',
    cached: null,
    isRefreshed: false,
    kind: 'wifi',
    reply: { body: NEW },
    result: NEW,
    sends: true,
    after: NEW,
  },
  {
    name: 'no refresh, offline, nothing cached',
    cached: null,
    isRefreshed: false,
    kind: 'none',
    result: 'no internet',
    sends: false,
    after: null,
  },
  {
    name: 'no refresh, online, cached',
    cached: OLD,
    isRefreshed: false,
    kind: 'wifi',
    reply: { body: NEW },
    result: OLD,
    sends: false,
    after: OLD,
  },
  {
    name: 'no refresh, offline, cached',
    cached: OLD,
    isRefreshed: false,
    kind: 'none',
    result: OLD,
    sends: false,
    after: OLD,
  },
  {
    name: 'refresh, offline, cached',
    cached: OLD,
    isRefreshed: true,
    kind: 'none',
    result: `no internet|${OLD}`,
    sends: false,
    after: OLD,
  },
  {
    name: 'refresh, online, cached, data',
    cached: OLD,
    isRefreshed: true,
    kind: 'wifi',
    reply: { body: NEW },
    result: NEW,
    sends: true,
    after: NEW,
  },
  {
    name: 'refresh, online, cached, 500',
    cached: OLD,
    isRefreshed: true,
    kind: 'wifi',
    reply: { status: 500, body: 'down' },
    result: `ERROR-${OLD}`,
    sends: true,
    after: OLD,
  },
  {
    name: 'refresh, online, cached, refused',
    cached: OLD,
    isRefreshed: true,
    kind: 'wifi',
    reply: { reject: new Error('Connection refused') },
    result: `no internet|${OLD}`,
    sends: true,
    after: OLD,
  },
  {
    name: 'refresh, online, cached, fetch network failure',
    cached: OLD,
    isRefreshed: true,
    kind: 'wifi',
    reply: { reject: new TypeError('Network request failed') },
    result: `no internet|${OLD}`,
    sends: true,
    after: OLD,
  },
  {
    name: 'refresh, online, cached, other error',
    cached: OLD,
    isRefreshed: true,
    kind: 'wifi',
    reply: { reject: new Error('boom') },
    result: `ERROR-${OLD}`,
    sends: true,
    after: OLD,
  },
  {
    name: 'refresh, online, cached, 200 not JSON',
    cached: OLD,
    isRefreshed: true,
    kind: 'wifi',
    reply: { body: '<html>' },
    result: `ERROR-${OLD}`,
    sends: true,
    after: OLD,
  },
  {
    name: 'refresh, online, cached, data empty',
    cached: OLD,
    isRefreshed: true,
    kind: 'wifi',
    reply: { body: '{"data":[]}' },
    result: '[]',
    sends: true,
    after: null,
  },
  {
    name: 'first load, online, 500',
    cached: null,
    isRefreshed: false,
    kind: 'wifi',
    reply: { status: 500, body: 'down' },
    result: 'ERROR|down',
    sends: true,
    after: null,
  },
  {
    name: 'first load, online, refused',
    cached: null,
    isRefreshed: true,
    kind: 'wifi',
    reply: { reject: new Error('Connection refused') },
    result: 'no internet',
    sends: true,
    after: null,
  },
  {
    name: 'first load, online, other error',
    cached: null,
    isRefreshed: false,
    kind: 'wifi',
    reply: { reject: new Error('boom') },
    result: 'ERROR|boom',
    sends: true,
    after: null,
  },
  {
    name: 'first load, online, data null',
    cached: null,
    isRefreshed: false,
    kind: 'wifi',
    reply: { body: '{"data":null}' },
    result: '[]',
    sends: true,
    after: null,
  },
];

describe.each(variants)('$name cache', (variant) => {
  test.each(cases)('$name', async (c) => {
    if (c.cached !== null) await variant.seed(c.cached);
    const api = new APIHelper();
    fakeReachability(c.kind);
    // Cases without a reply still get a working back end, so a request that should not happen
    // shows up in `sent` and does not fail for some other reason.
    const { sent } = fakeFetch(c.reply ?? { body: NEW });
    expect(await variant.call(api, c.isRefreshed)).toBe(c.result);
    // Checks only whether a request went out, not how many did.
    expect(sent.length > 0).toBe(c.sends);
    expect(await variant.peek()).toBe(c.after);
    // Holds for cache hits too: the connection is looked up even when the answer comes from the
    // store.
    expect(api.connectionStatus).toBe(c.kind);
  });

  test('a stored answer is served later without a request, also offline', async () => {
    const api = new APIHelper();
    fakeReachability('wifi');
    fakeFetch({ body: NEW });
    expect(await variant.call(api, false)).toBe(NEW);
    fakeReachability('none');
    // A new fake brings its own `sent` list, so the count covers the second call alone. Its reply
    // differs from the stored answer, so a result of NEW can only come from the cache.
    const { sent } = fakeFetch({ body: OLD });
    expect(await variant.call(api, false)).toBe(NEW);
    expect(sent).toHaveLength(0);
  });

  test('the request goes to base URL + path', async () => {
    const api = new APIHelper();
    // The table covers wifi and none; this shows that a mobile connection counts as online as
    // well.
    fakeReachability('mobile');
    const { sent } = fakeFetch({ body: NEW });
    await variant.call(api, true);
    expect(sent[0].url).toBe(`${apiBaseUrl()}${PATH}`);
  });
});

test('the preference variant keeps the store handle on the client', async () => {
  const api = new APIHelper();
  // The handle is filled by the first preference-backed call, even when that call is offline and
  // finds nothing.
  expect(api.prefs).toBeNull();
  fakeReachability('none');
  await api.postRequestWithSharedPreferences(key, PATH, {});
  expect(api.prefs).toBe(preferences);
});

test('two overlapping failed refreshes under different keys each get their own answer back', async () => {
  // One client serves three calls at once, across both kinds of store. If it kept the fallback in
  // a field shared by its calls, one call could return another's answer.
  const files = new TextFileHelper();
  await files.save(`${key}_a`, '{"data":"A"}');
  void preferences.setString(`${key}_b`, '{"data":"B"}');
  await files.save(`${key}_c`, '{"data":"C"}');
  const api = new APIHelper();
  fakeReachability('wifi');
  // One reply per request, all of them failures: two error statuses and one refused connection.
  fakeFetch(
    { status: 500, body: 'x' },
    { reject: new Error('Connection refused') },
    { status: 502 },
  );
  const results = await Promise.all([
    api.postRequestWithTextFile(`${key}_a`, PATH, {}, { isRefreshed: true }),
    api.postRequestWithSharedPreferences(`${key}_b`, PATH, {}, { isRefreshed: true }),
    api.postRequestWithTextFile(`${key}_c`, PATH, {}, { isRefreshed: true }),
  ]);
  // which call met which failure depends on timing; each must get back its own answer
  expect(results).toEqual([
    expect.stringMatching(/^(ERROR-|no internet\|)\{"data":"A"\}$/),
    expect.stringMatching(/^(ERROR-|no internet\|)\{"data":"B"\}$/),
    expect.stringMatching(/^(ERROR-|no internet\|)\{"data":"C"\}$/),
  ]);
  // Just one of the three replies is a refusal, so one result carries this prefix and the other
  // two start with "ERROR-".
  expect(results.filter((r) => r.startsWith('no internet|'))).toHaveLength(1);
  // A failed refresh has to leave each stored answer as it was.
  expect(await files.read(`${key}_a`)).toBe('{"data":"A"}');
  expect(preferences.getString(`${key}_b`)).toBe('{"data":"B"}');
  expect(await files.read(`${key}_c`)).toBe('{"data":"C"}');
});

/** A promise and the function that settles it. */
function gate() {
  // The "!" is sound because a promise runs its executor at once: `open` is assigned before gate()
  // returns.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open, opened };
}

/** Lets the pending steps of the calls run until `done` holds. */
async function waitUntil(done: () => boolean): Promise<void> {
  // Each round gives timers and settled promises a turn. The limit of 100 rounds makes a condition
  // that never comes true fail at the check below, where an endless loop would hang the test.
  for (let i = 0; i < 100 && !done(); i++) await new Promise((r) => setTimeout(r, 0));
  expect(done()).toBe(true);
}

// Two refreshes of the same key run at once on one client, and the first settles before the
// second. The second call's fallback has to follow what the first did to the cache, although OLD
// was stored when both began.
describe.each(variants)('overlapping refreshes of one $name cache', (variant) => {
  // Columns after the name: first reply, second reply, first result, second result, and what is
  // stored at the end. In the second row the first call stores NEW, so the later 500 yields
  // "ERROR-" plus NEW, not OLD. In the third the first call empties the cache, so the same 500
  // yields "ERROR|x".
  test.each<[string, FakeReply, FakeReply, string, string, string | null]>([
    [
      'both fail: each falls back to the cached answer',
      { status: 500, body: 'x' },
      { reject: new Error('Connection refused') },
      `ERROR-${OLD}`,
      `no internet|${OLD}`,
      OLD,
    ],
    [
      'the first stores a new answer: the second falls back to it',
      { body: NEW },
      { status: 500, body: 'x' },
      NEW,
      `ERROR-${NEW}`,
      NEW,
    ],
    [
      'the first finds no data: the second has nothing to fall back to',
      { body: '{"data":[]}' },
      { status: 500, body: 'x' },
      '[]',
      'ERROR|x',
      null,
    ],
    [
      'the first fails, the second stores a new answer',
      { status: 500, body: 'x' },
      { body: NEW },
      `ERROR-${OLD}`,
      NEW,
      NEW,
    ],
  ])('%s', async (_name, firstReply, secondReply, firstResult, secondResult, after) => {
    await variant.seed(OLD);
    const api = new APIHelper();
    fakeReachability('wifi');
    const first = gate();
    const second = gate();
    // `until` holds each reply back until its gate opens, so both requests are under way before
    // either is answered.
    const { sent } = fakeFetch(
      { ...firstReply, until: first.opened },
      { ...secondReply, until: second.opened },
    );
    const firstCall = variant.call(api, true);
    // Waiting for the first request before starting the second call fixes which call gets which
    // reply.
    await waitUntil(() => sent.length === 1);
    const secondCall = variant.call(api, true);
    await waitUntil(() => sent.length === 2);
    // The second gate stays shut until the first call has returned, so the first has finished its
    // work on the cache before the second sees its failure.
    first.open();
    expect(await firstCall).toBe(firstResult);
    second.open();
    expect(await secondCall).toBe(secondResult);
    expect(await variant.peek()).toBe(after);
  });

  test('while a refresh runs, an offline refresh still finds the cached answer', async () => {
    await variant.seed(OLD);
    const api = new APIHelper();
    fakeReachability('wifi');
    const answer = gate();
    const { sent } = fakeFetch({ status: 500, body: 'x', until: answer.opened });
    const refresh = variant.call(api, true);
    await waitUntil(() => sent.length === 1);
    // The connection drops while the first refresh is still waiting for its reply; only the second
    // call sees this.
    fakeReachability('none');
    expect(await variant.call(api, true)).toBe(`no internet|${OLD}`);
    // Still the first call's request: the offline refresh sent none of its own.
    expect(sent).toHaveLength(1);
    answer.open();
    expect(await refresh).toBe(`ERROR-${OLD}`);
    expect(await variant.peek()).toBe(OLD);
  });
});

/**
 * The same pair of functions for a fixed key. `|| null` turns the "" of a missing or empty file
 * into null, and the empty `then` drops whatever save resolves to, so that seed yields nothing.
 */
const textFileOf = (spKey: string) => ({
  peek: async () => (await new TextFileHelper().read(spKey)) || null,
  seed: (text: string) => new TextFileHelper().save(spKey, text).then(() => {}),
});
/**
 * First and last day of the range given to the calendar request.
 */
const MARCH: [string, string] = ['2024-03-01', '2024-03-31'];

// These rows use real cache keys, since clearData works through fixed lists of keys and would
// leave a sp_test_ key alone. `call` posts directly, while `callForStoredAccount` goes through the
// page's own function, which reads the stored account before it sends anything.
describe.each([
  {
    name: 'the QR code preference',
    call: (api: APIHelper, isRefreshed: boolean) =>
      api.postRequestWithSharedPreferences('sp_qrcode', 'profile/get_qr_code', {}, { isRefreshed }),
    callForStoredAccount: (api: APIHelper) => requestQRCode(api, false),
    peek: async () => preferences.getString('sp_qrcode'),
    seed: async (text: string) => void preferences.setString('sp_qrcode', text),
  },
  {
    name: 'the approval list text file',
    call: (api: APIHelper, isRefreshed: boolean) =>
      api.postRequestWithTextFile(
        'sp_my_approval_list',
        'attendance/my_permission_approval',
        {},
        { isRefreshed },
      ),
    callForStoredAccount: (api: APIHelper) => requestApprovalList(api, false),
    ...textFileOf('sp_my_approval_list'),
  },
  {
    name: 'the permission calendar text file',
    call: (api: APIHelper, isRefreshed: boolean) =>
      api.postRequestWithTextFile(
        'sp_calendar_permission',
        PERMISSION_CALENDAR_PATH,
        {},
        {
          isRefreshed,
        },
      ),
    callForStoredAccount: (api: APIHelper) =>
      requestSource(api, new TextFileHelper(), SOURCES.permission, MARCH, false),
    ...textFileOf('sp_calendar_permission'),
  },
])('an answer that lands after clearData ($name)', ({ call, callForStoredAccount, peek, seed }) => {
  const ANSWER_A = '{"data":"of account A"}';
  const ANSWER_B = '{"data":"of account B"}';
  // The keys here are the same in every test, so a file left by an earlier one would count as
  // cached. The preference key needs nothing extra, as the outer set-up already empties that
  // store.
  beforeEach(async () => {
    await new TextFileHelper().clear('sp_my_approval_list');
    await new TextFileHelper().clear('sp_calendar_permission');
  });

  /** Account A's call is on its way when the caches are cleared; B then asks the same. */
  async function signOutDuring(isRefreshed: boolean, reply: FakeReply) {
    const api = new APIHelper();
    fakeReachability('wifi');
    const answer = gate();
    const { sent } = fakeFetch({ ...reply, until: answer.opened });
    const pending = call(api, isRefreshed);
    await waitUntil(() => sent.length === 1);
    // The request has been sent but its reply is still held, so the clearing is complete before
    // the answer arrives.
    await clearData();
    answer.open();
    const resultForA = await pending;
    // The late answer must not be written back, or the next account would be shown the data of the
    // one that signed out.
    expect(await peek()).toBeNull();
    const { sent: sentForB } = fakeFetch({ body: ANSWER_B });
    // A call without refresh would return anything left in the cache, so getting B's answer
    // through one request shows that nothing was.
    expect(await call(new APIHelper(), false)).toBe(ANSWER_B);
    expect(sentForB).toHaveLength(1);
    return resultForA;
  }

  test('a first load is not kept, and the next account asks the back end', async () => {
    // the page that asked may still show it
    expect(await signOutDuring(false, { body: ANSWER_A })).toBe(ANSWER_A);
  });

  // The result still carries A's cached answer although the store was emptied while the request
  // ran. The call may hand it to its own caller but must not store it again.
  test('a failed refresh puts nothing back', async () => {
    await seed(ANSWER_A);
    expect(await signOutDuring(true, { status: 500, body: 'down' })).toBe(`ERROR-${ANSWER_A}`);
  });

  test('a successful refresh is not kept either', async () => {
    await seed(ANSWER_A);
    expect(await signOutDuring(true, { body: '{"data":"new of A"}' })).toBe('{"data":"new of A"}');
  });

  // Here the clearing comes earlier than in the tests above: the page's function is still reading
  // the account and no request exists yet. Watching for a clearing only from the moment of sending
  // would miss this case and keep A's answer.
  test('a request whose account read clearData overtook is not kept, and the next account asks the back end', async () => {
    await signInForTests();
    const read = gate();
    const getItem = jest.mocked(SecureStore.getItemAsync);
    // Kept so that the delayed read can still return the real stored account once it is let go.
    const stored = getItem.getMockImplementation()!;
    let reading = false;
    // Only the next read is held back; later ones use the normal implementation again.
    getItem.mockImplementationOnce(async (name) => {
      reading = true;
      await read.opened;
      return stored(name);
    });
    fakeReachability('wifi');
    const { sent } = fakeFetch({ body: ANSWER_A });
    const pending = callForStoredAccount(new APIHelper());
    // Makes sure the account read has begun before the caches are cleared; otherwise the clearing
    // could simply come first.
    await waitUntil(() => reading);
    await clearData();
    read.open();
    // The call goes on after the clearing, sends its request and returns the answer, but leaves
    // the cache empty.
    expect(await pending).toBe(ANSWER_A);
    expect(sent).toHaveLength(1);
    expect(await peek()).toBeNull();
    const { sent: sentForB } = fakeFetch({ body: ANSWER_B });
    expect(await call(new APIHelper(), false)).toBe(ANSWER_B);
    expect(sentForB).toHaveLength(1);
  });
});

describe('text-file cache edge cases', () => {
  test('an empty file counts as nothing cached', async () => {
    await textFiles.write(`${key}.txt`, '');
    const api = new APIHelper();
    fakeReachability('none');
    // No "|" and no tail: an empty text is not offered as a fallback.
    expect(await api.postRequestWithTextFile(key, PATH, {})).toBe('no internet');
  });

  // One row fails with a rejected promise and the other with a plain throw, so both ways of
  // failing must be caught.
  test.each([
    [
      'a file that cannot be read',
      () => jest.spyOn(textFiles, 'read').mockRejectedValue(new Error('EIO')),
    ],
    [
      'a documents directory that cannot be found',
      () =>
        jest.spyOn(textFiles, 'documentsPath').mockImplementation(() => {
          throw new Error('no directory');
        }),
    ],
  ])('%s counts as nothing cached: the network is asked', async (_name, breakIt) => {
    // The spy is set inside the test, not while the table is built, so it affects this row alone
    // and is undone afterwards.
    breakIt();
    const api = new APIHelper();
    fakeReachability('wifi');
    const { sent } = fakeFetch({ body: NEW });
    expect(await api.postRequestWithTextFile(key, PATH, {})).toBe(NEW);
    expect(sent).toHaveLength(1);
  });

  test('clear on a missing file creates it empty; read then gives ""', async () => {
    const files = new TextFileHelper();
    expect(await textFiles.exists(`${key}.txt`)).toBe(false);
    // Clearing empties the file and does not delete it, which is why "" has to mean nothing
    // cached.
    await files.clear(key);
    expect(await textFiles.exists(`${key}.txt`)).toBe(true);
    expect(await files.read(key)).toBe('');
  });

  test('a read of a missing file answers "" and creates the file', async () => {
    const files = new TextFileHelper();
    expect(await files.read(key)).toBe('');
    // Awaiting a create makes sure the file is there before the check, as the read may return
    // before its own create is done.
    await files.create(key);
    expect(await textFiles.exists(`${key}.txt`)).toBe(true);
  });

  test('create never empties a file written right after it was started', async () => {
    // a slow existence check: an unordered create would see "missing" and truncate the new text
    const realExists = textFiles.exists.bind(textFiles);
    // The answer is taken first and handed over 20 ms later, so it can be out of date by the time
    // the caller acts on it.
    jest.spyOn(textFiles, 'exists').mockImplementation(async (name) => {
      const answer = await realExists(name);
      await new Promise((r) => setTimeout(r, 20));
      return answer;
    });
    const realCreate = textFiles.create.bind(textFiles);
    // Makes a create always empty the file, even one that has text by then, so a create running
    // after the save would visibly wipe NEW.
    jest.spyOn(textFiles, 'create').mockImplementation(async (name) => {
      await realCreate(name);
      await textFiles.write(name, '');
    });
    const files = new TextFileHelper();
    void files.read(key); // starts a create of the missing file
    void files.create(key);
    await files.save(key, NEW);
    expect(await files.read(key)).toBe(NEW);
    // Two creates were started, each held up by a 20 ms check. Waiting 60 ms outlasts both, so a
    // late one would have done its damage before the last read.
    await new Promise((r) => setTimeout(r, 60));
    expect(await files.read(key)).toBe(NEW);
  });

  test('a failed write does not change the result of the call', async () => {
    // Storing is a side effect of the call: its failure ends up in the log, and the caller still
    // gets the answer.
    jest.spyOn(textFiles, 'write').mockRejectedValue(new Error('disk full'));
    const lines = captureLog();
    const api = new APIHelper();
    fakeReachability('wifi');
    fakeFetch({ body: NEW });
    expect(await api.postRequestWithTextFile(key, PATH, {})).toBe(NEW);
    expect(lines.some((l) => l.includes('disk full'))).toBe(true);
  });
});

test('a failed preference write does not change the result of the call and is logged', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
  const lines = captureLog();
  const api = new APIHelper();
  fakeReachability('wifi');
  fakeFetch({ body: NEW });
  expect(await api.postRequestWithSharedPreferences(key, PATH, {})).toBe(NEW);
  // the store's own view has the answer; the write to storage failed in the background
  expect(preferences.getString(key)).toBe(NEW);
  // Waits for the background write, so that its failure has been logged before the check below.
  await preferences.flush();
  expect(lines).toContain(`Couldn't store the preference ${key}: quota exceeded`);
});

describe('logging of cached requests', () => {
  test('a cache hit', async () => {
    void preferences.setString(key, OLD);
    const lines = captureLog();
    const api = new APIHelper();
    fakeReachability('wifi');
    await api.postRequestWithSharedPreferences(key, PATH, { bpid: '1' });
    // Compares the whole list, so an extra, missing or reordered line fails the test too.
    expect(lines).toEqual([
      SEPARATOR,
      `connectivity during post for ${apiBaseUrl()}${PATH}: wifi`,
      'params: {bpid: 1}',
      'isRefreshed: false',
      `loaded from sp: ${PATH}`,
      `json data from sp: ${OLD}`,
      `returned data for ${PATH}: ${OLD}`,
      SEPARATOR,
    ]);
  });

  test('a stored answer', async () => {
    const lines = captureLog();
    const api = new APIHelper();
    fakeReachability('wifi');
    fakeFetch({ body: NEW });
    // Nothing is cached for this key, so the call takes the path that sends a request and saves
    // the reply.
    await api.postRequestWithTextFile(key, PATH, {});
    expect(lines).toContain(`Response for ${PATH} : ${NEW}`);
    expect(lines).toContain(`saved to ${key}`);
    expect(lines).toContain(`set textfile ${key}: ${NEW}`);
  });

  test.each(variants)('a secret request logs no answer ($name)', async (variant) => {
    const lines = captureLog();
    const api = new APIHelper();
    fakeReachability('wifi');
    fakeFetch({ body: '{"data":"SECRET-ANSWER"}' });
    // Does not use variant.call, because that sends a bpid and this test needs a token among the
    // parameters.
    const call = (isRefreshed: boolean) =>
      variant.name === 'preferences'
        ? api.postRequestWithSharedPreferences(key, PATH, { token: 'SECRET-T' }, { isRefreshed })
        : api.postRequestWithTextFile(key, PATH, { token: 'SECRET-T' }, { isRefreshed });
    // The three calls take different paths: the first stores the answer, the second reads it from
    // the cache, and the third fails and falls back to it. Each path could log the text on its
    // own.
    await call(false);
    await call(false);
    fakeFetch({ status: 500, body: 'SECRET-BODY' });
    await call(true);
    expect(lines).toContain('params: {token: }');
    // One pattern covers the token, the answer and the error body, since all three contain SECRET.
    expect(lines.join('\n')).not.toMatch(/SECRET/);
  });
});
