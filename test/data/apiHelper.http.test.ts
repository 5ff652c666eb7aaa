/** @jest-environment node */
import {
  APIHelper,
  parseJson,
  setApiBaseUrlForTests,
  valuesInTextOrder,
} from '../../src/helpers/helpers';
import { startFakeBackend, type FakeBackend, type Handler } from '../fake-backend/server';
import { nodeFetch } from './nodeFetch';
import { fakeReachability, resetFakes } from './support';

/**
 * One server serves all the tests here, so its record of requests and any failure set on it
 * outlast a single test unless cleared.
 */
let backend: FakeBackend;

/**
 * Built from bytes because a string would be encoded as UTF-8, where é takes two bytes. The single
 * 0xE9 is é in ISO-8859-1 and invalid as UTF-8 before the closing quote, so a wrong decoder shows.
 */
const latin1Body = Buffer.concat([
  Buffer.from('{"data":"Caf'),
  Buffer.from([0xe9]),
  Buffer.from('"}'),
]);

/**
 * The 'rows' answer is raw text since an object literal would reorder the keys 10, 2, 0 before
 * they were sent.
 */
const handlers = new Map<string, Handler>([
  [
    'rows',
    () => ({
      text: '{"status":"ok","data":{"10":{"id":"a"},"2":{"id":"b"},"0":{"id":"c"}}}',
      contentType: 'application/json',
    }),
  ],
  ['utf8-no-charset', () => ({ body: Buffer.from('{"data":"Café ✓"}'), contentType: 'text/html' })],
  ['latin1', () => ({ body: latin1Body, contentType: 'text/html; charset=ISO-8859-1' })],
  ['echo', (req) => ({ json: { status: 'ok', data: req.fields } })],
  ['missing-status', () => ({ status: 500, text: 'Internal trouble' })],
]);

// The base URL is known only once the server has started, so the client is pointed at it
// afterwards.
beforeAll(async () => {
  backend = await startFakeBackend({ handlers });
  setApiBaseUrlForTests(backend.baseUrl);
});
afterAll(async () => {
  setApiBaseUrlForTests(null);
  await backend.stop();
});
// `nodeFetch` carries the client's requests to the server over HTTP, and the faked wifi lets them
// past the connection check.
beforeEach(() => {
  global.fetch = nodeFetch as typeof fetch;
  fakeReachability('wifi');
});
afterEach(() => {
  backend.clearFailures();
  resetFakes();
});

test('rows of an object answer are read in the order of the answer text', async () => {
  const result = await new APIHelper().postRequest('rows', {});
  const parsed = parseJson(result) as { data: unknown };
  // Taking the values of an ordinary parsed object would give c, b, a, following the keys 0, 2,
  // 10.
  expect(valuesInTextOrder(parsed.data)).toEqual([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
});

test.each([
  ['utf8-no-charset', '{"data":"Café ✓"}'],
  ['latin1', '{"data":"Café"}'],
])('%s is decoded by its charset', async (path, expected) => {
  expect(await new APIHelper().postRequest(path, {})).toBe(expected);
});

test('the form arrives in order, form-encoded with charset utf-8', async () => {
  const result = await new APIHelper().postRequestSubmit('echo', {
    username: 'budi',
    note: 'a & b = ç',
    bpid: '12',
  });
  // The fields come back as a list of pairs, so their order is compared too, and "&", "=" and "ç"
  // must survive encoding and decoding.
  expect(JSON.parse(result).data).toEqual([
    ['username', 'budi'],
    ['note', 'a & b = ç'],
    ['bpid', '12'],
  ]);
  // Earlier tests may have asked for the same path, so only the latest request is taken.
  const [request] = backend.requestsTo('echo').slice(-1);
  expect(request.contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
});

test('status codes and refused connections', async () => {
  const api = new APIHelper();
  // For the same 500 answer a read reports the status code and a submit reports the body. A path
  // without a handler gives 404.
  expect(await api.postRequest('missing-status', {})).toBe('ERROR|500');
  expect(await api.postRequestSubmit('missing-status', {})).toBe('ERROR|Internal trouble');
  expect(await api.postRequest('no-such-path', {})).toBe('ERROR|404');
  backend.fail('echo', { mode: 'refuse' });
  expect(await api.postRequest('echo', {})).toBe('no internet');
});

test('a server that is not there gives "no internet"', async () => {
  // Starting and stopping a second server yields an address on which nothing listens any more.
  const gone = await startFakeBackend({ handlers });
  const url = gone.baseUrl;
  await gone.stop();
  setApiBaseUrlForTests(url);
  try {
    expect(await new APIHelper().postRequestSubmit('echo', {})).toBe('no internet');
  } finally {
    // The base URL is shared state, so it is put back even when the expectation throws.
    setApiBaseUrlForTests(backend.baseUrl);
  }
});
