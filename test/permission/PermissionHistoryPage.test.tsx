/*
 * Renders the permission history page over fake reachability and a fake fetch, with the real cache
 * file in between, and checks which rows show and how many requests went out. Cached and fresh
 * rows carry different number prefixes, so the screen itself tells where a list came from. Most
 * waiting is done with real timers, because the list mounts rows in delayed batches. Tests of a
 * timed pause switch to fake timers after the first drawing and back before they wait for the
 * result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { closeAllDialogs, DialogHost } from '../../src/helpers/widgets';
import { PermissionHistoryPage } from '../../src/permission/PermissionHistoryPage';
import { resetPreferencesForTests } from '../../src/platform/preferences';
import { textFiles } from '../../src/platform/textFiles';
import { routeArguments, type PermissionHistoryArgs } from '../../src/navigation/routes';
import { captureLog, fakeFetch, fakeReachability, resetFakes } from '../data/support';
import { listDrawn } from '../pageTest';
import { signInForTests } from './session';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

const LIST_PATH = 'attendance/get_my_permission_list_mobile';
const CACHE_FILE = 'sp_permission_history.txt';

/** An answer whose member names ("10", "2", "1") sort otherwise than they stand. */
function answer(...rows: [string, Record<string, string>][]): string {
  // The text is put together by hand, because an object built from the names "10", "2", "1" would
  // be written out in ascending order and the order under test would be lost.
  const members = rows.map(([name, row]) => `${JSON.stringify(name)}:${JSON.stringify(row)}`);
  return `{"status":"ok","message":"Success","data":{${members.join(',')}}}`;
}

/**
 * `extra` is spread last, so a test can override a default such as `start`.
 */
const row = (trx: string, extra: Record<string, string> = {}) => ({
  id: trx,
  trx_no: trx,
  permission_type: 'QXLV',
  permission_type_desc: 'Annual Leave',
  permission_duration: '1 day',
  start: '2021-03-10',
  end: '2021-03-10',
  doc_status: 'W',
  doc_status_desc: 'Waiting Approval',
  reason: 'Family',
  ...extra,
});

const FRESH = answer(['10', row('PRM/10')], ['2', row('PRM/2')], ['1', row('PRM/1')]);
const CACHED = answer(['5', row('OLD/5')]);

/** The route's own unfiltered arguments, with a test's changes. */
const args = (more: Partial<PermissionHistoryArgs> = {}): PermissionHistoryArgs => ({
  ...routeArguments['/attendance/permission'],
  ...more,
});

function renderPage(props: PermissionHistoryArgs) {
  return render(
    <>
      <PermissionHistoryPage {...props} />
      <DialogHost />
    </>,
  );
}

/**
 * Reads what is mounted at this moment, in the order drawn, and gives an empty list if there is
 * none. It does not wait, so it can be polled by `waitFor`.
 */
function trxNosNow(): string[] {
  return screen.queryAllByText(/^(PRM|OLD)\//).map((node) => String(node.props.children));
}

/**
 * Waits for a first row, then for the batch that mounts further ones; stopping at the first could
 * return part of the list. It needs real timers and fails if no row ever comes, so tests of an
 * empty state look for their message instead.
 */
async function shownTrxNos(timeout = 1000): Promise<string[]> {
  await waitFor(
    () => expect(screen.queryAllByTestId('permission-history-row')).not.toHaveLength(0),
    { timeout },
  );
  await listDrawn();
  return trxNosNow();
}

function listRequests(sent: { url: string; body: string }[]) {
  // Counts requests for the list alone, so others that the page or the sign-in may send do not
  // disturb the numbers.
  return sent.filter((request) => request.url.endsWith(LIST_PATH));
}

// The stores are emptied before the sign-in, so that nothing it keeps there is wiped. An empty
// text in the cache file stands for no cache.
beforeEach(async () => {
  resetPreferencesForTests();
  await AsyncStorage.clear();
  await textFiles.write(CACHE_FILE, '');
  await signInForTests();
  captureLog();
});
afterEach(() => {
  act(() => closeAllDialogs());
  resetFakes();
  // Some tests switch to fake timers halfway; this puts the real ones back even if such a test
  // fails before doing so.
  jest.useRealTimers();
});

test('shows the rows in the order of the answer text, not of their member names', async () => {
  fakeReachability('wifi');
  const { sent } = fakeFetch({ body: FRESH });
  renderPage(args());
  expect(await shownTrxNos()).toEqual(['PRM/10', 'PRM/2', 'PRM/1']);
  expect(listRequests(sent)).toHaveLength(1);
  const form = new URLSearchParams(listRequests(sent)[0].body);
  // The complete list of field names in the order sent, so an added or moved field fails here.
  expect([...form.keys()]).toEqual(['bpid', 'cosid', 'token']);
});

// After the arguments come the kind of network, the rows expected, the number of list requests,
// and the dialog text or null. Offline no request goes out, hence 0; a server error counts 1,
// since the request was sent before it failed.
test.each([
  ['a page opened by name answers from the cache', args(), 'wifi', ['OLD/5'], 0, null],
  [
    'a page opened by the form loads fresh',
    args({ fromForm: true }),
    'wifi',
    ['PRM/10', 'PRM/2', 'PRM/1'],
    1,
    null,
  ],
  [
    'offline, a page opened by name shows the cache without a dialog',
    args(),
    'none',
    ['OLD/5'],
    0,
    null,
  ],
  [
    'offline, a page opened by the form shows the cache under the no-internet dialog',
    args({ fromForm: true }),
    'none',
    ['OLD/5'],
    0,
    /not connected to the internet/,
  ],
  [
    'a server error on a fresh load shows the cache under the error dialog',
    args({ fromForm: true }),
    'server error',
    ['OLD/5'],
    1,
    /something went wrong/,
  ],
] as const)('%s', async (_name, props, kind, shown, requests, dialog) => {
  // Written before rendering, as the page turns to the cache while it starts.
  await textFiles.write(CACHE_FILE, CACHED);
  // A server error still needs a reachable network: the failure comes from the 500 reply.
  fakeReachability(kind === 'none' ? 'none' : 'wifi');
  const { sent } = fakeFetch(
    kind === 'server error' ? { status: 500, body: 'oops' } : { body: FRESH },
  );
  renderPage(props);
  expect(await shownTrxNos()).toEqual(shown);
  expect(listRequests(sent)).toHaveLength(requests);
  if (dialog) expect(screen.getByText(dialog)).toBeTruthy();
  else expect(screen.queryByText(/not connected to the internet|went wrong/)).toBeNull();
});

test('start-up starts the load, then logs the filter in force', async () => {
  fakeReachability('wifi');
  fakeFetch({ body: FRESH });
  const lines = captureLog();
  renderPage(
    args({
      filterPermissionStatus: 'Reject',
      filterPermissionType: 'Sick',
      filterDateFrom: '2021-03-01',
      filterDateTo: '2021-03-31',
      filterTrxNo: 'abc',
    }),
  );
  // Read straight after rendering, without an await, so these six lines must have been logged by
  // then, the start of the load first.
  expect(lines.slice(0, 6)).toEqual([
    'load data is running',
    'filter status Reject',
    'filter type Sick',
    'filter datefrom 2021-03-01',
    'filter dateto 2021-03-31',
    'filter trxno abc',
  ]);
  // the filter applies only to a page opened by the filter page
  expect(await shownTrxNos()).toEqual(['PRM/10', 'PRM/2', 'PRM/1']);
});

test('pull-to-refresh waits a second, then loads fresh past the cache', async () => {
  await textFiles.write(CACHE_FILE, CACHED);
  fakeReachability('wifi');
  const { sent } = fakeFetch({ body: FRESH });
  renderPage(args());
  expect(await shownTrxNos()).toEqual(['OLD/5']);
  // Switched on only now, since `shownTrxNos` above waits on real timers. From here the pause
  // passes only as far as the test moves the clock.
  jest.useFakeTimers();
  const list = screen.getByTestId('permission-history-list');
  act(() => {
    // Called through the list's props, as there is no finger to pull with.
    list.props.refreshControl.props.onRefresh();
  });
  await act(async () => {
    // The two steps enclose the pause of one second: no request after 900 ms, and one by 1100 ms.
    jest.advanceTimersByTime(900);
  });
  expect(listRequests(sent)).toHaveLength(0);
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  jest.useRealTimers();
  await waitFor(() => expect(trxNosNow()).toEqual(['PRM/10', 'PRM/2', 'PRM/1']));
  expect(listRequests(sent)).toHaveLength(1);
});

test('offline without a cache shows the in-card state with "Try Again"', async () => {
  fakeReachability('none');
  fakeFetch({ body: FRESH });
  renderPage(args());
  expect(await screen.findByText(/not connected to the internet/)).toBeTruthy();
  expect(screen.getByText('Try Again')).toBeTruthy();
});

test.each([
  ['an answer of "[]"', { body: '{"status":"ok","data":[]}' }, 'No permission history found.'],
  ['a server error', { status: 500, body: 'oops' }, /something went wrong/],
  ['an answer that is not JSON', { body: '<html>' }, /something went wrong/],
])('%s shows its state', async (_name, reply, text) => {
  fakeReachability('wifi');
  fakeFetch(reply);
  renderPage(args());
  expect(await screen.findByText(text)).toBeTruthy();
  // Lets the list finish its pending batch within the test, so that no update comes after its end.
  await listDrawn();
});

test('a row that cannot be read is skipped, the rest show', async () => {
  fakeReachability('wifi');
  // Turns the number of the middle row into an array, which is valid JSON but not the text a row
  // needs. The other two rows stay as they are.
  const broken = FRESH.replace('"trx_no":"PRM/2"', '"trx_no":["PRM/2"]');
  fakeFetch({ body: broken });
  renderPage(args());
  expect(await shownTrxNos()).toEqual(['PRM/10', 'PRM/1']);
});

test('a page from the filter page filters its first read answer once', async () => {
  fakeReachability('wifi');
  // The range is 1 to 31 March, both days included. PRM/3 starts on the first day and ends on the
  // last, where the time 10:00:00 does not push it out. PRM/4 has no start and is dropped, PRM/5
  // ends a day late on 1 April, and PRM/6 lies inside.
  fakeFetch({
    body: answer(
      ['3', row('PRM/3', { start: '2021-03-01', end: '2021-03-31 10:00:00' })],
      ['4', row('PRM/4', { start: '', end: '2021-03-02' })],
      ['5', row('PRM/5', { start: '2021-03-05', end: '2021-04-01' })],
      ['6', row('PRM/6', { start: '2021-03-06', end: '2021-03-07' })],
    ),
  });
  renderPage(
    args({ fromFilterPage: true, filterDateFrom: '2021-03-01', filterDateTo: '2021-03-31' }),
  );
  expect(await shownTrxNos()).toEqual(['PRM/3', 'PRM/6']);
});

test('a filter that keeps no row shows the empty state; a pull then shows every row', async () => {
  fakeReachability('wifi');
  fakeFetch({ body: FRESH });
  renderPage(args({ fromFilterPage: true, filterTrxNo: 'nothing' }));
  expect(await screen.findByText('No permission history found.')).toBeTruthy();
  // the filter ran once: a pull shows the whole list
  jest.useFakeTimers();
  act(() => {
    screen.getByTestId('permission-history-list').props.refreshControl.props.onRefresh();
  });
  await act(async () => {
    // Moves past the one-second pause of a pull.
    jest.advanceTimersByTime(1100);
  });
  jest.useRealTimers();
  await waitFor(() => expect(trxNosNow()).toEqual(['PRM/10', 'PRM/2', 'PRM/1']));
});

// The count is part of the spoken name alone and has three forms: "3 items", "1 item" in the
// singular, and "no items found" for zero.
test.each([
  ['every row', args(), 'Permission History, 3 items'],
  [
    'the one row a filter kept',
    args({ fromFilterPage: true, filterTrxNo: 'PRM/10' }),
    'Permission History, 1 item',
  ],
  [
    'that a filter kept none',
    args({ fromFilterPage: true, filterTrxNo: 'nothing' }),
    'Permission History, no items found',
  ],
] as const)("the page's heading tells readers %s", async (_name, props, spoken) => {
  fakeReachability('wifi');
  fakeFetch({ body: FRESH });
  renderPage(props);
  expect(await screen.findByRole('header', { name: spoken })).toBeTruthy();
  // the drawn title stays
  expect(screen.getByText('Permission History')).toBeTruthy();
  await listDrawn();
});

test('with 10,000 rows only a window of them is mounted', async () => {
  fakeReachability('wifi');
  // Member names run down from 10000 to 1 while the numbers run up from PRM/0, so here too the
  // names sort otherwise than they stand.
  const many = Array.from({ length: 10_000 }, (_, i): [string, Record<string, string>] => [
    String(10_000 - i),
    row(`PRM/${i}`),
  ]);
  fakeFetch({ body: answer(...many) });
  renderPage(args());
  // reading 10,000 rows takes most of a second on a busy machine: the window is what is checked
  const mounted = (await shownTrxNos(10_000)).length;
  // The upper bound is loose on purpose: it proves that a small part of the 10,000 is mounted
  // without tying the test to the exact size of the window.
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(200);
});

test('"Try Again" shows "Retrying..." and loads fresh after a second', async () => {
  fakeReachability('none');
  const { sent } = fakeFetch({ body: FRESH });
  renderPage(args());
  await screen.findByText('Try Again');
  // The network is back before the press, so the retry finds it reachable; the fake timers then
  // hold the pause, and "Retrying..." can be seen for certain.
  fakeReachability('wifi');
  jest.useFakeTimers();
  fireEvent.press(screen.getByText('Try Again'));
  expect(screen.getByText('Retrying...')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1100);
  });
  jest.useRealTimers();
  await waitFor(() => expect(trxNosNow()).toEqual(['PRM/10', 'PRM/2', 'PRM/1']));
  expect(listRequests(sent)).toHaveLength(1);
});

test('leaving the foreground empties the cache; coming back reloads fresh', async () => {
  // Keeps the listener the page registers, so the test can report a change of state itself. The
  // event type is ignored, and a later registration would take the place of an earlier one.
  let onChange: ((status: string) => void) | undefined;
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onChange = listener as (status: string) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  await textFiles.write(CACHE_FILE, CACHED);
  fakeReachability('wifi');
  const { sent } = fakeFetch({ body: FRESH });
  renderPage(args());
  expect(await shownTrxNos()).toEqual(['OLD/5']);
  await act(async () => {
    onChange?.('background');
  });
  // Emptying the file is asynchronous, so it is read again and again until it is empty. Going to
  // the background must not send a request yet.
  await waitFor(async () => expect(await textFiles.read(CACHE_FILE)).toBe(''));
  expect(listRequests(sent)).toHaveLength(0);
  await act(async () => {
    onChange?.('active');
  });
  // The reload runs on real timers here, so it gets three seconds instead of the default one.
  await waitFor(() => expect(trxNosNow()).toEqual(['PRM/10', 'PRM/2', 'PRM/1']), { timeout: 3000 });
  await listDrawn();
  expect(listRequests(sent)).toHaveLength(1);
  spy.mockRestore();
});
