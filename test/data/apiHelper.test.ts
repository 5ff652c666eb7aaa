/*
 * Pins the result texts, log lines and wire format of `APIHelper` with the connection check and
 * `fetch` faked. A call checks the connection twice, sends a form, decodes the answer by its
 * charset and returns one string: the answer itself, "[]", "no internet" or "ERROR|" with a
 * reason. Each test sets its fakes before calling, and the hook below undoes them, since
 * `global.fetch`, the timers and the spies are shared by all tests.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { APIHelper, ConnectivityHelper, apiBaseUrl } from '../../src/helpers/helpers';
import { SEPARATOR } from '../../src/platform/log';
import { FORM_CONTENT_TYPE, REQUEST_TIMEOUT_MS } from '../../src/platform/http';
import { captureLog, fakeFetch, fakeReachability, resetFakes, type FakeReply } from './support';

// Real timers must return after the time-out test, because the overlap test waits on a real
// `setTimeout`.
afterEach(() => {
  resetFakes();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const PATH = 'attendance/get_permission_history/mobile';
const body = (value: unknown) => JSON.stringify(value);

describe('postRequest and postRequestSubmit results', () => {
  // A read is judged by `data`: missing, null, an empty list or the text "[]" become "[]", while
  // {} and "" count as data. A submit is judged by `status`: null or missing gives "[]" even with
  // data filled, and any other value, false included, returns the whole answer. On a failed status
  // the read keeps the code and the submit keeps the body, which may be empty. Thrown errors that
  // look like a lost connection give "no internet"; others keep their message.
  const cases: [string, 'read' | 'submit', FakeReply, string][] = [
    ['data filled', 'read', { body: body({ data: [1] }) }, body({ data: [1] })],
    ['data an empty object', 'read', { body: body({ data: {} }) }, body({ data: {} })],
    ['data an empty list', 'read', { body: body({ data: [] }) }, '[]'],
    ['data null', 'read', { body: body({ data: null }) }, '[]'],
    ['data missing', 'read', { body: body({ status: 'ok' }) }, '[]'],
    ['data the text "[]"', 'read', { body: body({ data: '[]' }) }, '[]'],
    ['data "" is data', 'read', { body: body({ data: '' }) }, body({ data: '' })],
    ['status 404', 'read', { status: 404, body: 'Not here' }, 'ERROR|404'],
    ['status 500 with JSON', 'read', { status: 500, body: body({ data: [1] }) }, 'ERROR|500'],
    [
      'submit: status null, data filled',
      'submit',
      { body: body({ status: null, data: [1] }) },
      '[]',
    ],
    ['submit: status missing', 'submit', { body: body({ data: [1] }) }, '[]'],
    [
      'submit: status "fail"',
      'submit',
      { body: body({ status: 'fail' }) },
      body({ status: 'fail' }),
    ],
    ['submit: status false', 'submit', { body: body({ status: false }) }, body({ status: false })],
    [
      'submit: data empty is fine',
      'submit',
      { body: body({ status: 'ok', data: [] }) },
      body({ status: 'ok', data: [] }),
    ],
    ['submit: status 404', 'submit', { status: 404, body: 'Not here' }, 'ERROR|Not here'],
    ['submit: status 500, empty body', 'submit', { status: 500, body: '' }, 'ERROR|'],
    [
      'Connection refused',
      'read',
      { reject: new Error('Connection refused (OS Error: errno = 111)') },
      'no internet',
    ],
    [
      'Network is unreachable',
      'submit',
      { reject: new Error('SocketException: Network is unreachable') },
      'no internet',
    ],
    [
      'fetch network failure',
      'read',
      { reject: new TypeError('Network request failed') },
      'no internet',
    ],
    [
      'browser fetch failure',
      'submit',
      { reject: new TypeError('Failed to fetch') },
      'no internet',
    ],
    ['other error', 'read', { reject: new Error('Handshake failed') }, 'ERROR|Handshake failed'],
  ];
  test.each(cases)('%s', async (_name, op, reply, expected) => {
    const api = new APIHelper();
    fakeReachability('wifi');
    fakeFetch(reply);
    const result =
      op === 'read'
        ? await api.postRequest(PATH, { a: '1' })
        : await api.postRequestSubmit(PATH, { a: '1' });
    expect(result).toBe(expected);
  });

  // The answer must be a JSON object at the top level. A list or a text parses well but is still
  // refused, even when an object with data sits inside the list.
  test.each([
    ['not JSON', '<html>oops</html>'],
    ['a JSON list', '[{"data":[1]}]'],
    ['a JSON text', '"data"'],
  ])('a 200 answer that is %s gives "ERROR|" and the error text', async (_name, text) => {
    // Both operations share this rule, though they judge an object answer differently.
    for (const op of ['read', 'submit'] as const) {
      const api = new APIHelper();
      fakeReachability('wifi');
      fakeFetch({ body: text });
      const result =
        op === 'read' ? await api.postRequest(PATH, {}) : await api.postRequestSubmit(PATH, {});
      // The error wording depends on the JavaScript engine, so only a non-empty reason is
      // required.
      expect(result).toMatch(/^ERROR\|.+/);
    }
  });
});

test('the second connection check decides; the first is the one logged', async () => {
  const lines = captureLog();
  const api = new APIHelper();
  // The two kinds are handed out in turn: "none" to the first check, "wifi" to the second.
  fakeReachability('none', 'wifi');
  const { sent } = fakeFetch({ body: body({ data: [1] }) });
  expect(await api.postRequest(PATH, {})).toBe(body({ data: [1] }));
  expect(sent).toHaveLength(1);
  expect(lines).toContain(`connectivity during post for ${PATH}: none`);
  // The client keeps the kind from the first check, so this field can say "none" after a request
  // that went through.
  expect(api.connectionStatus).toBe('none');
});

test('offline at the second check sends nothing', async () => {
  const lines = captureLog();
  const api = new APIHelper();
  fakeReachability('wifi', 'none');
  const { sent } = fakeFetch({ body: body({ data: [1] }) });
  // The reverse case: the first check saw wifi, but the request depends on the second.
  expect(await api.postRequest(PATH, { bpid: '7' })).toBe('no internet');
  expect(sent).toHaveLength(0);
  // The parameters are logged before the second check, so they appear although nothing was sent;
  // the "post request" line is absent because it belongs to the sending.
  expect(lines.filter((l) => l !== SEPARATOR)).toEqual([
    `connectivity during post for ${PATH}: wifi`,
    'params: {bpid: 7}',
  ]);
});

test('a failing connection check counts as online', async () => {
  const lines = captureLog();
  const api = new APIHelper();
  // An error in place of a kind makes the check itself fail. Its kind is then an empty text, which
  // does not stop the request.
  fakeReachability(new Error('PlatformException(no service)'));
  const { sent } = fakeFetch({ body: body({ data: [1] }) });
  expect(await api.postRequest(PATH, {})).toBe(body({ data: [1] }));
  expect(sent).toHaveLength(1);
  expect(lines).toContain('getConnectionStatus exception: PlatformException(no service)');
  expect(lines).toContain(`connectivity during post for ${PATH}: `);
  // the helper keeps the kind of its last successful check
  expect(api.connectivityHelper.connectionStatus).not.toBe('');
});

describe('the connection check through the platform', () => {
  const wifi = { isConnected: true, type: NetInfoStateType.wifi };
  // Ethernet is reported as wifi and cellular as mobile. `isConnected` outweighs the type: wifi
  // without a connection is "none". A platform error gives an empty text and one log line.
  test.each<[string, () => Promise<unknown>, string, string[]]>([
    ['wifi', async () => wifi, 'wifi', []],
    ['ethernet', async () => ({ isConnected: true, type: NetInfoStateType.ethernet }), 'wifi', []],
    [
      'cellular',
      async () => ({ isConnected: true, type: NetInfoStateType.cellular }),
      'mobile',
      [],
    ],
    ['no network', async () => ({ isConnected: false, type: NetInfoStateType.none }), 'none', []],
    [
      'wifi without a connection',
      async () => ({ isConnected: false, type: NetInfoStateType.wifi }),
      'none',
      [],
    ],
    [
      'a platform error',
      async () => {
        throw new Error('PlatformException(no service)');
      },
      '',
      ['getConnectionStatus exception: PlatformException(no service)'],
    ],
  ])('%s', async (_name, answer, expected, logged) => {
    // Clears any fake check first, so that the helper really asks `NetInfo`, which is stubbed for
    // one call below.
    resetFakes();
    const lines = captureLog();
    jest.spyOn(NetInfo, 'fetch').mockImplementationOnce(answer as typeof NetInfo.fetch);
    // A new helper for each row starts at "none", which is why the failing row expects that value
    // in the field although the call returned "".
    const helper = new ConnectivityHelper();
    expect(await helper.getConnectionStatus()).toBe(expected);
    expect(lines).toEqual(logged);
    // a failed check leaves the kind of the last successful one
    expect(helper.connectionStatus).toBe(expected === '' ? 'none' : expected);
  });
});

test('the wire format: POST to base URL + path, form fields in the caller order, one header', async () => {
  const api = new APIHelper();
  fakeReachability('mobile');
  const { sent } = fakeFetch({ body: body({ status: 'ok' }) });
  // The names are not in alphabetical order, so a client that sorted its fields would show in the
  // body.
  await api.postRequestSubmit('front/login/mobile', {
    zeta: 'z',
    username: 'budi',
    alpha: 'a b&c=d/é+%',
  });
  // This is form encoding, not plain percent-encoding: a blank becomes "+", a real "+" becomes
  // %2B, and é becomes its two UTF-8 bytes, %C3%A9. The whole request is compared, so an added
  // header fails the test as well.
  expect(sent).toEqual([
    {
      url: `${apiBaseUrl()}front/login/mobile`,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: 'zeta=z&username=budi&alpha=a+b%26c%3Dd%2F%C3%A9%2B%25',
    },
  ]);
  expect(FORM_CONTENT_TYPE).toBe('application/x-www-form-urlencoded; charset=utf-8');
});

describe('answer decoding', () => {
  // A lone 0xE9 is é in ISO-8859-1 but broken UTF-8, so this body reads correctly only when the
  // named charset is used.
  const latin1 = new Uint8Array([
    ...new TextEncoder().encode('{"data":"caf'),
    0xe9,
    ...new TextEncoder().encode('"}'),
  ]);
  const utf8 = new TextEncoder().encode('{"data":"café ✓"}');
  // UTF-8 is the fallback when the charset is missing or unknown. Capitals and quotes around the
  // name make no difference.
  test.each([
    ['no charset: UTF-8', utf8, 'application/json', '{"data":"café ✓"}'],
    ['no content type at all: UTF-8', utf8, null, '{"data":"café ✓"}'],
    ['charset named UTF-8', utf8, 'application/json; charset=UTF-8', '{"data":"café ✓"}'],
    ['charset quoted', utf8, 'application/json; charset="utf-8"', '{"data":"café ✓"}'],
    ['charset ISO-8859-1 honoured', latin1, 'text/html; charset=ISO-8859-1', '{"data":"café"}'],
    ['unknown charset: UTF-8', utf8, 'application/json; charset=x-unknown', '{"data":"café ✓"}'],
  ])('%s', async (_name, bytes, contentType, expected) => {
    const api = new APIHelper();
    fakeReachability('wifi');
    fakeFetch({ body: bytes, contentType });
    expect(await api.postRequest(PATH, {})).toBe(expected);
  });
});

test('a request that gets no answer ends after 60 seconds as "ERROR|" with a time-out text', async () => {
  // The fake timers must be in place before the request starts, otherwise its time limit would run
  // on the real clock.
  jest.useFakeTimers();
  const api = new APIHelper();
  fakeReachability('wifi');
  let aborted = false;
  // This `fetch` never answers and rejects only when its signal is aborted, as a real one would,
  // so the call can end only through the time limit.
  global.fetch = jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => {
          aborted = true;
          reject(new DOMException('The operation was aborted.', 'AbortError'));
        });
      }),
  ) as unknown as typeof fetch;
  const pending = api.postRequestSubmit(PATH, {});
  // Stops one millisecond short of the limit, where the call must still be open; the single
  // millisecond further down then crosses it. Together they pin the exact moment.
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
  let settled = false;
  // The flag reveals whether the promise has settled; awaiting it here would hang, since nothing
  // moves the fake clock meanwhile.
  void pending.then(() => (settled = true));
  await Promise.resolve();
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  // The abort rejects with its own message, but the caller gets the time-out text instead.
  expect(await pending).toBe('ERROR|Request timed out after 60 seconds');
  expect(aborted).toBe(true);
});

describe('logging', () => {
  test('the lines of one read request, in order', async () => {
    const lines = captureLog();
    const api = new APIHelper();
    fakeReachability('wifi');
    fakeFetch({ body: body({ data: [] }) });
    await api.postRequest(PATH, { wfid: '12', bpid: '3' });
    // The separators open and close the block of one request. The raw answer is logged before it
    // is judged, and the empty list then adds a "data empty" line.
    expect(lines).toEqual([
      SEPARATOR,
      `connectivity during post for ${PATH}: wifi`,
      'params: {wfid: 12, bpid: 3}',
      `post request for ${PATH}`,
      `Response for ${PATH} : {"data":[]}`,
      `data empty for ${PATH}: {"data":[]}`,
      SEPARATOR,
    ]);
    expect(SEPARATOR).toBe('='.repeat(37));
  });

  test('the lines of a submit that failed with a status', async () => {
    const lines = captureLog();
    const api = new APIHelper();
    fakeReachability('wifi');
    fakeFetch({ status: 503, body: 'busy' });
    await api.postRequestSubmit(PATH, { a: 'b' });
    // The first three lines, separator, connection and parameters, are the same as for a read and
    // are skipped.
    expect(lines.slice(3)).toEqual([
      `post request for ${PATH}`,
      `NOT 200 response status for ${PATH}: 503`,
      `returned data for ${PATH}: ERROR|busy`,
      SEPARATOR,
    ]);
  });

  // One of these field names is enough to silence the values: the field keeps its name with
  // nothing after it, and the answer is left out of each line that would quote it.
  test.each(['upw', 'current_password', 'new_password', 'token'])(
    'a form with "%s" logs the name without its value and no answer',
    async (secret) => {
      const lines = captureLog();
      const api = new APIHelper();
      fakeReachability('wifi');
      // The null status turns the result into "[]", so the "data empty" line is written too and
      // can be checked for the missing answer.
      const answer = body({ status: null, data: { token: 'SECRET-ANSWER' } });
      fakeFetch({ body: answer });
      const result = await api.postRequestSubmit('front/login/mobile', {
        username: 'budi',
        [secret]: 'SECRET-VALUE',
      });
      // Only the log is blanked; the caller receives the usual result.
      expect(result).toBe('[]');
      expect(lines).toContain(`params: {username: budi, ${secret}: }`);
      expect(lines).toContain('Response for front/login/mobile : ');
      expect(lines).toContain('data empty for front/login/mobile: ');
      expect(lines).toContain('returned data for front/login/mobile: ');
      // Searches all the lines together, so a value leaking through a line not listed above is
      // caught as well.
      expect(lines.join('\n')).not.toMatch(/SECRET/);
    },
  );

  test('the answer of a secret request stays out of the log also when it is the result', async () => {
    const lines = captureLog();
    const api = new APIHelper();
    fakeReachability('wifi');
    // Here the answer itself is the result, and in the second call the failed body becomes part of
    // the "ERROR|" text. Both reach the caller, so both could reach the "returned data" line.
    fakeFetch({ body: body({ status: 'ok', data: { token: 'SECRET-ANSWER' } }) });
    await api.postRequestSubmit('front/login/mobile', { upw: 'x' });
    fakeFetch({ status: 500, body: 'SECRET-BODY' });
    await api.postRequestSubmit('front/login/mobile', { upw: 'x' });
    expect(lines.join('\n')).not.toMatch(/SECRET/);
  });
});

test('overlapping calls on one client keep their own results', async () => {
  const api = new APIHelper();
  fakeReachability('wifi');
  // Each request parks its own release function here in the order of arrival, which lets the test
  // decide which one is answered first.
  const releases: (() => void)[] = [];
  global.fetch = jest.fn(
    (url: string) =>
      new Promise<Response>((resolve) => {
        // The reply depends on the URL, 200 for "a" and 500 for "b", so swapped results could not
        // go unnoticed.
        releases.push(() =>
          resolve({
            status: url.endsWith('a') ? 200 : 500,
            headers: { get: () => 'application/json' },
            arrayBuffer: async () => new TextEncoder().encode(body({ data: [url] })).buffer,
          } as unknown as Response),
        );
      }),
  ) as unknown as typeof fetch;
  const a = api.postRequest('path/a', {});
  const b = api.postRequest('path/b', {});
  // The connection checks run before `fetch` is called, so the test waits until both requests have
  // arrived; releasing earlier would call an entry that does not exist.
  while (releases.length < 2) await new Promise((r) => setTimeout(r, 1));
  // The later request is answered first. If the client kept the current answer in a field shared
  // by its calls, one result would overwrite the other.
  releases[1]();
  releases[0]();
  expect(await Promise.all([a, b])).toEqual([
    body({ data: [`${apiBaseUrl()}path/a`] }),
    'ERROR|500',
  ]);
});
