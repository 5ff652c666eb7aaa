/*
 * Runs the approval list page against a fake fetch and checks its rows, cache, filter hand-over,
 * decisions and file downloads. The fake answers by path and records the submitted forms, so a
 * test can compare what is on screen with what was sent. An approval of sick leave goes from the
 * row button through a seven-day check to a question, then to the send request and a reload; the
 * stack of open dialogs is checked along that way. Preferences, storage, the cache file and
 * dialogs outlive a single test, so they are cleared around each one, and signing in comes after
 * the clearing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { unwrapToken } from '../fake-backend/fixtures';
import { closeAllDialogs, DialogHost } from '../../src/helpers/widgets';
import { openDialogs } from '../../src/helpers/widgets/dialogStore';
import { MyApprovalListPage } from '../../src/my_approval_list/MyApprovalListPage';
import { routeArguments, type MyApprovalListArgs } from '../../src/navigation/routes';
import * as navigator from '../../src/navigation/navigator';
import { enqueueDownload } from '../../src/platform/downloader';
import { resetPreferencesForTests } from '../../src/platform/preferences';
import { resetPortRegistryForTests } from '../../src/platform/messagePorts';
import * as screenReader from '../../src/platform/screenReader';
import { textFiles } from '../../src/platform/textFiles';
import { captureLog, fakeReachability, resetFakes } from '../data/support';
import { listDrawn } from '../pageTest';
import { signInForTests } from '../permission/session';

// No real download starts: enqueueDownload resolves to a task id, and one case below makes it
// reject once.
jest.mock('../../src/platform/downloader', () => ({
  ensureDownloadFolder: jest.fn(async () => undefined),
  enqueueDownload: jest.fn(async () => 'task-1'),
  openDownload: jest.fn(async () => true),
}));

// The first render requires the list, dialog and download modules, which a cold cache transforms
// first (near 4 s alone), and several tests wait on real timers (the list's 50 ms batch, the
// reload after a decision, a 1.2 s quiet spell): under a whole parallel run on a busy machine,
// that outlasts Jest's 5 s.
jest.setTimeout(20_000);

/**
 * Endings of request URLs, also used as the keys of routedFetch. None of the three is the ending
 * of another, so a URL matches one at most.
 */
const LIST = 'attendance/my_permission_approval';
const SEND = 'attendance/send_approval_mobile';
const DETAIL = 'attendance/get_my_permission_approval_detail';
/**
 * Tests write this file to decide whether the page finds a cached answer.
 */
const CACHE_FILE = 'sp_my_approval_list.txt';
const OFFLINE = /not connected to the internet/;
const WENT_WRONG = /something went wrong/;

const STRUCT = [
  {
    column: 'Type',
    comment: [
      { value: '*', text: 'All' },
      { value: 'QXSC', text: 'Sick' },
    ],
  },
];
/**
 * The rows differ where the page branches. The first is a sick leave with a reason file and a line
 * break in its reason; the second has another type, no file, and a city.
 */
const ROWS = [
  {
    id: '512',
    emp_name: 'Dewi Lestari',
    reason_url: 'wokra/t_permission/surat dokter dewi.pdf',
    reason: 'Sakit tifus,\nrawat jalan',
    trx_no: 'PRM/0031',
    code: 'QXSC',
    name: 'Sakit / Sick Leave',
    status: 'Waiting Approval',
    date_start: '2021-03-01',
    date_end: '2021-03-02',
  },
  {
    id: '60',
    emp_name: 'Agus Pratama',
    reason: 'Seminar',
    trx_no: 'PRM/0029',
    code: 'QXLO',
    name: 'Dinas Luar',
    status: 'Final Approve',
    date_start: '2021-03-05',
    date_end: '2021-03-05',
    assignment_city: 'Surabaya',
  },
];

/** A list answer: "data" is JSON text holding "struct" and the rows. */
const listAnswer = (rows: unknown[] = ROWS) =>
  JSON.stringify({
    status: 'ok',
    message: 'Success',
    data: JSON.stringify({ struct: STRUCT, data: rows }),
  });
/** A write answer whose "data" is the JSON text of `data`. */
const written = (data: unknown) =>
  JSON.stringify({ status: 'ok', message: 'Done', data: JSON.stringify(data) });
/**
 * What the seven-day check returns when there is something to list; its reason "Pusing" tells the
 * tests that the list is open.
 */
const NEARBY = [
  {
    id: '70',
    trx_no: 'PRM/0024',
    type: 'Sick',
    date_start: '2021-02-25',
    date_end: '2021-02-25',
    reason: 'Pusing',
  },
];

/**
 * Either an HTTP answer, with status 200 unless given, or an error that makes fetch itself reject,
 * as it does without a network.
 */
type Reply = { body: string; status?: number } | { reject: Error };
interface Sent {
  path: string;
  form: [string, string][];
}

/** A fake back end by path: each path takes its replies in order, the last one repeating. */
function routedFetch(routes: Record<string, Reply[]>) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    // A URL that matches no route gets the empty path, which leads to the 404 reply below.
    const path = Object.keys(routes).find((p) => url.endsWith(p)) ?? '';
    // Parsed into pairs and not an object, so tests can also check the order of the fields.
    sent.push({ path, form: [...new URLSearchParams(String(init.body))] });
    const replies = routes[path] ?? [{ body: 'no route', status: 404 }];
    // Replies are taken off the front until one is left. With [A, B] the first request gets A and
    // all later ones get B; with [A] every request gets A.
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    if ('reject' in reply) throw reply.reject;
    const bytes = new TextEncoder().encode(reply.body);
    return {
      status: reply.status ?? 200,
      headers: { get: () => 'application/json; charset=utf-8' },
      // slice copies the bytes into a buffer of exactly their length, so .buffer holds the body
      // and nothing else, and every call gets its own copy.
      arrayBuffer: async () => bytes.slice().buffer,
    } as unknown as Response;
  }) as unknown as typeof fetch;
  // The filter runs at the moment of the call, so a test can ask again later and see newer
  // requests.
  return { sent, to: (path: string) => sent.filter((s) => s.path === path) };
}

/**
 * Starts from the route table's own arguments, so a test names just what differs.
 */
const args = (more: Partial<MyApprovalListArgs> = {}): MyApprovalListArgs => ({
  ...routeArguments['/my_approval_list'],
  ...more,
});

/**
 * The host is rendered beside the page because the tests look up and press the dialogs' texts and
 * buttons on screen.
 */
function renderPage(props: MyApprovalListArgs = args()) {
  return render(
    <>
      <MyApprovalListPage {...props} />
      <DialogHost />
    </>,
  );
}

/**
 * Waits for a first row, then for the list to finish drawing, and returns the numbers in screen
 * order. Tests also call it just to wait until the rows can be pressed.
 */
async function shownTrxNos(): Promise<string[]> {
  await waitFor(() => expect(screen.queryAllByTestId('approval-list-row')).not.toHaveLength(0));
  await listDrawn();
  // the numbers are drawn for the eye; readers hear them in the name of the row's button
  return screen
    .queryAllByText(/^PRM\//, { includeHiddenElements: true })
    .map((node) => String(node.props.children));
}

/** The labels of the open dialogs, bottom to top ("" for a spinner). */
const dialogStack = () => openDialogs().map((d) => d.accessibilityLabel ?? '');

/**
 * Finds the row by its number, then the button that lies inside that row. It throws when either is
 * missing, so the failure names the row or button and does not surface later as a timeout.
 */
function pressRowButton(trxNo: string, button: 'Approve' | 'Reject' | 'Download reason file') {
  const row = screen
    .getAllByTestId('approval-list-row')
    .find((r) =>
      screen.queryAllByText(trxNo, { includeHiddenElements: true }).some((t) => isInside(t, r)),
    );
  if (!row) throw new Error(`no row ${trxNo}`);
  // each is named with the request it acts on
  const name = `${button} ${trxNo}`;
  const target = screen.getAllByRole('button', { name }).find((b) => isInside(b, row));
  if (!target) throw new Error(`no ${button} on ${trxNo}`);
  fireEvent.press(target);
}

/**
 * Climbs the parent links and compares by identity, until the root's null parent ends the loop. A
 * node counts as being inside itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let n = node as { parent: unknown } | null; n; n = n.parent as { parent: unknown } | null) {
    if (n === ancestor) return true;
  }
  return false;
}

const APPROVE_Q = 'Permission no. PRM/0031 will be approved. Are you sure?';

beforeEach(async () => {
  resetPreferencesForTests();
  resetPortRegistryForTests();
  await AsyncStorage.clear();
  // With the cache emptied, a page opened with the default arguments has to request the list.
  await textFiles.write(CACHE_FILE, '');
  // Must follow the clearing above, which would wipe whatever the session keeps in preferences or
  // storage.
  await signInForTests();
  captureLog();
  fakeReachability('wifi');
  // Drops recorded calls but keeps the mock's implementation; the download tests read the first
  // call and count calls, so earlier ones would mislead them.
  jest.mocked(enqueueDownload).mockClear();
});
afterEach(() => {
  act(() => closeAllDialogs());
  resetFakes();
  jest.restoreAllMocks();
});

test('rows show in answer order with their status colours; the request carries name, bpid, nik and token', async () => {
  const back = routedFetch({ [LIST]: [{ body: listAnswer() }] });
  renderPage();
  expect(await shownTrxNos()).toEqual(['PRM/0031', 'PRM/0029']);
  expect(screen.getByText('Waiting Approval')).toHaveStyle({ color: '#E89600' });
  expect(screen.getByText('Final Approve')).toHaveStyle({ color: '#0000C2' });
  expect(screen.getByText('Sakit tifus, rawat jalan')).toBeTruthy();
  expect(screen.getByText('City: Surabaya - ')).toBeTruthy();
  // a row without a reason file has no download button; the one shown names its request
  const downloads = screen.getAllByRole('button', { name: /^Download reason file/ });
  expect(downloads.map((b) => b.props.accessibilityLabel)).toEqual([
    'Download reason file PRM/0031',
  ]);
  const form = back.to(LIST)[0].form;
  expect(form.map(([k]) => k)).toEqual(['name', 'bpid', 'nik', 'token']);
  // The field holds the token in wrapped form, so it is unwrapped before it is compared.
  expect(unwrapToken(form[3][1])).toBe('tok-budi');
});

test('a row is a button named by its request, with its own buttons beside it, not in it', async () => {
  routedFetch({ [LIST]: [{ body: listAnswer() }] });
  renderPage();
  await shownTrxNos();
  const rowButtons = screen.getAllByTestId('approval-list-row-button');
  expect(rowButtons.map((b) => [b.props.accessibilityRole, b.props.accessibilityLabel])).toEqual([
    ['button', 'PRM/0031, Dewi Lestari, Sakit / Sick Leave, 2021-03-01 - 2021-03-02'],
    ['button', 'PRM/0029, Agus Pratama, Dinas Luar, 2021-03-05 - 2021-03-05'],
  ]);
  // a reader reaches the row's other buttons on their own, and hears the row's texts once
  for (const name of ['Download reason file PRM/0031', 'Reject PRM/0031', 'Approve PRM/0031']) {
    const button = screen.getByRole('button', { name });
    expect(rowButtons.some((row) => isInside(button, row))).toBe(false);
  }
  const tapArea = screen.getAllByTestId('approval-list-row')[0];
  // A tap area that was one accessible element would hide the buttons within it from a screen
  // reader.
  expect(tapArea.props.accessible).toBe(false);
  // The query passes over elements hidden from readers. Null therefore means that the name is not
  // read a second time, after the row button's own label has said it.
  expect(screen.queryByText('Dewi Lestari')).toBeNull();
  expect(screen.getByText('Sakit tifus, rawat jalan')).toBeTruthy();
  expect(screen.getAllByText('Waiting Approval')).toHaveLength(1);
});

test('start-up logs its lines, then the first load says where the page came from', async () => {
  // Takes over from the capture started in beforeEach; the returned array fills up as the page
  // logs.
  const lines = captureLog();
  routedFetch({ [LIST]: [{ body: listAnswer() }] });
  renderPage(args({ fromFilterPage: true, filterReason: 'sakit', filterDateFrom: '2021-03-01' }));
  await shownTrxNos();
  const startUpLines = /^(my approval list start-up|filter |FROM FILTER PAGE)/;
  // Filters without a value are logged too, with nothing after the trailing space, and toEqual
  // holds the lines to this order.
  expect(lines.filter((l) => startUpLines.test(l))).toEqual([
    'my approval list start-up',
    'filter reason sakit',
    'filter type ',
    'filter datefrom 2021-03-01',
    'filter dateto ',
    'filter trxno ',
    'FROM FILTER PAGE: true',
  ]);
});

// Columns: the page's arguments, the numbers it should show, and how many list requests it should
// make. In both cases the cache holds one row, OLD/1.
test.each([
  ['a page from the route table answers from the cache', args(), ['OLD/1'], 0],
  [
    'a page from the filter page loads past the cache and filters',
    args({ fromFilterPage: true, filterRequesterName: 'agus' }),
    ['PRM/0029'],
    1,
  ],
])('%s', async (_name, props, shown, requests) => {
  // A number that the fake back end never returns, so seeing it proves that the row came from the
  // cache.
  await textFiles.write(CACHE_FILE, listAnswer([{ ...ROWS[0], trx_no: 'OLD/1' }]));
  const back = routedFetch({ [LIST]: [{ body: listAnswer() }] });
  renderPage(props);
  await waitFor(() => expect(screen.queryAllByTestId('approval-list-row')).not.toHaveLength(0));
  await listDrawn();
  // The pattern accepts both prefixes, so a cached row showing up beside loaded ones would be
  // noticed.
  const drawn = screen.queryAllByText(/^(PRM|OLD)\//, { includeHiddenElements: true });
  expect(drawn.map((n) => String(n.props.children))).toEqual(shown);
  expect(back.to(LIST)).toHaveLength(requests);
});

test('the filter button is missing while loading and opens the filter page with the struct', async () => {
  const push = jest.spyOn(navigator, 'pushScreen').mockImplementation(() => undefined);
  routedFetch({ [LIST]: [{ body: listAnswer() }] });
  renderPage(args({ filterReason: 'sakit' }));
  // Checked right after render, before the answer can arrive.
  expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  const filter = await screen.findByRole('button', { name: 'Filter' });
  await listDrawn();
  fireEvent.press(filter);
  // The struct travels as JSON text, and the page's own filterReason goes on as
  // filterReasonSelected.
  expect(push).toHaveBeenCalledWith('MyApprovalListFilterPage', {
    filterStructJson: JSON.stringify(STRUCT),
    filterRequesterNameSelected: '',
    filterPermissionTypeSelected: '',
    filterPermissionNoSelected: '',
    filterDateFromSelected: '',
    filterDateToSelected: '',
    filterReasonSelected: 'sakit',
  });
});

// The last column is used twice: 1 or 0 says whether the seven-day list has to be passed first,
// and it is also the expected number of detail requests.
test.each([
  ['a sick leave approval runs the seven-day check first', 'PRM/0031', 'Approve', 1],
  ['a sick leave rejection asks at once', 'PRM/0031', 'Reject', 0],
  ['another type asks at once', 'PRM/0029', 'Approve', 0],
] as const)('%s', async (_name, trxNo, decision, checks) => {
  const back = routedFetch({
    [LIST]: [{ body: listAnswer() }],
    [DETAIL]: [{ body: written(NEARBY) }],
  });
  renderPage();
  await shownTrxNos();
  pressRowButton(trxNo, decision);
  if (checks) {
    expect(await screen.findByText('Pusing')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
  }
  const verb = decision === 'Approve' ? 'approved' : 'rejected';
  expect(
    await screen.findByText(`Permission no. ${trxNo} will be ${verb}. Are you sure?`),
  ).toBeTruthy();
  expect(back.to(DETAIL)).toHaveLength(checks);
  if (checks) {
    // The token's value is left out of the comparison, but its place at the end of the form is
    // still checked. The id and code are those of the pressed row, and interval is the seven days.
    expect(back.to(DETAIL)[0].form.map(([k, v]) => (k === 'token' ? k : `${k}=${v}`))).toEqual([
      'id=512',
      'code=QXSC',
      'interval=7',
      'bpid=BP1',
      'cosid=C1',
      'token',
    ]);
  }
});

test('a sick leave through the seven-day list: "Yes" sends, success closes every dialog, the list reloads', async () => {
  // Two list replies: the first load gets both rows, and the reload after the decision gets just
  // PRM/0029.
  const back = routedFetch({
    [LIST]: [{ body: listAnswer() }, { body: listAnswer([ROWS[1]]) }],
    [DETAIL]: [{ body: written(NEARBY) }],
    [SEND]: [{ body: written(['ok']) }],
  });
  renderPage();
  await shownTrxNos();
  pressRowButton('PRM/0031', 'Approve');
  fireEvent.press(await screen.findByText('Submit'));
  fireEvent.press(await screen.findByText('Yes'));
  expect(await screen.findByText('Permission no. PRM/0031 successfully approved')).toBeTruthy();
  // The reason is sent on one line: the line break in the row's text has become a space.
  expect(back.to(SEND)[0].form.map(([k, v]) => (k === 'token' ? k : `${k}=${v}`))).toEqual([
    'id=512',
    'reason=Sakit tifus, rawat jalan',
    'respond=Approve',
    'bpid=BP1',
    'cosid=C1',
    'token',
  ]);
  // The spies are set just before OK, so focus moves made by the earlier dialogs are not counted.
  const readerFocus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  const focusMoved = jest.spyOn(screenReader, 'moveFocusTo');
  fireEvent.press(screen.getByText('OK'));
  // One press empties the whole stack at once, including the seven-day list beneath.
  expect(dialogStack()).toEqual([]);
  // The reload starts after a delay on real timers, so this waits longer than waitFor does by
  // default.
  await waitFor(() => expect(back.to(LIST)).toHaveLength(2), { timeout: 3000 });
  // Hidden elements must be included: the drawn number is hidden from readers, so the query would
  // otherwise give null even with the row still there.
  await waitFor(() =>
    expect(screen.queryByText('PRM/0031', { includeHiddenElements: true })).toBeNull(),
  );
  await listDrawn();
  // the screen reader goes on at the row that followed the decided one
  await waitFor(() => expect(readerFocus).toHaveBeenCalledTimes(1));
  expect(focusMoved).toHaveBeenCalledTimes(1);
  // The node that received focus has to be the button of PRM/0029, the row that took the place of
  // the decided one.
  const [[target]] = focusMoved.mock.calls as unknown as [[{ props: object }]];
  expect(target.props).toMatchObject({
    testID: 'approval-list-row-button',
    accessibilityLabel: expect.stringMatching(/^PRM\/0029, /),
  });
});

test('a reload during the seven-day list: "Submit" asks without a new check, "No" closes both dialogs', async () => {
  const back = routedFetch({
    [LIST]: [{ body: listAnswer() }],
    [DETAIL]: [{ body: written(NEARBY) }],
  });
  renderPage();
  await shownTrxNos();
  pressRowButton('PRM/0031', 'Approve');
  await screen.findByText('Submit');
  // Stands for pulling the list down: the handler is called directly and awaited within act, so
  // the reload's updates are applied.
  await act(async () => {
    await screen.getByTestId('approval-list').props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(back.to(LIST)).toHaveLength(2));
  await shownTrxNos();
  // The dialog was opened before the rows were replaced, and its Submit must still act on the same
  // request.
  fireEvent.press(screen.getByText('Submit'));
  await screen.findByText(APPROVE_Q);
  expect(back.to(DETAIL)).toHaveLength(1);
  // The question lies on top of the seven-day list, which stays open beneath it until the answer.
  expect(dialogStack()).toEqual(['List of Permission(s) +/- 7 Days', APPROVE_Q]);
  fireEvent.press(screen.getByText('No'));
  await waitFor(() => expect(dialogStack()).toEqual([]));
  // the next approval checks again
  pressRowButton('PRM/0031', 'Approve');
  await screen.findByText('Submit');
  expect(back.to(DETAIL)).toHaveLength(2);
});

test('a check that finds nothing asks over its spinner; "No" closes both', async () => {
  // An empty result skips the seven-day list, and the question opens while the spinner is still
  // up.
  routedFetch({ [LIST]: [{ body: listAnswer() }], [DETAIL]: [{ body: written([]) }] });
  renderPage();
  await shownTrxNos();
  pressRowButton('PRM/0031', 'Approve');
  await screen.findByText(APPROVE_Q);
  expect(dialogStack()).toEqual(['Loading', APPROVE_Q]);
  fireEvent.press(screen.getByText('No'));
  await waitFor(() => expect(dialogStack()).toEqual([]));
  // Lets the list finish drawing before the test ends, so no update is left running.
  await listDrawn();
});

// The last two answers arrive with status 200 and still count as errors: one lacks the outer
// "status", the other has data that parses to an object where the check expects a list.
test.each([
  ['offline', { reject: new TypeError('Network request failed') }, OFFLINE],
  ['a server error', { body: 'oops', status: 500 }, WENT_WRONG],
  ['an answer without status', { body: '{"data":"[]"}' }, WENT_WRONG],
  ['an unreadable answer', { body: '{"status":"ok","data":"{}"}' }, WENT_WRONG],
] as const)(
  'the seven-day check ends %s with only the shared dialog',
  async (_name, reply, text) => {
    routedFetch({ [LIST]: [{ body: listAnswer() }], [DETAIL]: [reply] });
    renderPage();
    await shownTrxNos();
    pressRowButton('PRM/0031', 'Approve');
    expect(await screen.findByText(text)).toBeTruthy();
    // A single dialog means that the spinner has gone and no seven-day list or question was
    // opened.
    expect(dialogStack()).toHaveLength(1);
  },
);

// A refusal is a successful HTTP answer whose data starts with 'fail'; the second entry is the
// reason, and the dialog repeats it. In the last row the data says "ok", but without an outer
// "status" it still ends as an error.
test.each([
  [
    'a refusal',
    { body: written(['fail', 'Already processed']) },
    /Approve failed for permission no\. PRM\/0031: Already processed/,
  ],
  ['offline', { reject: new TypeError('Network request failed') }, OFFLINE],
  ['a server error', { body: 'oops', status: 500 }, WENT_WRONG],
  ['an answer without status', { body: '{"data":"[\\"ok\\"]"}' }, WENT_WRONG],
] as const)(
  'a decision through the seven-day list ending in %s leaves only its own dialog',
  async (_name, reply, text) => {
    const back = routedFetch({
      [LIST]: [{ body: listAnswer() }],
      [DETAIL]: [{ body: written(NEARBY) }],
      [SEND]: [reply],
    });
    renderPage();
    await shownTrxNos();
    pressRowButton('PRM/0031', 'Approve');
    fireEvent.press(await screen.findByText('Submit'));
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByText(text)).toBeTruthy();
    const ok = screen.getByText('OK');
    fireEvent.press(ok);
    // Closing the result must not bring the seven-day list or the question back into view.
    expect(dialogStack()).toEqual([]);
    // no reload follows a decision that was not stored
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    // Still just the first load, after a wait long enough for a delayed reload to have shown up.
    expect(back.to(LIST)).toHaveLength(1);
  },
);

test('a reason file is fetched by its encoded path and saved under its last segment', async () => {
  routedFetch({ [LIST]: [{ body: listAnswer() }] });
  renderPage();
  await shownTrxNos();
  pressRowButton('PRM/0031', 'Download reason file');
  await waitFor(() => expect(enqueueDownload).toHaveBeenCalled());
  const options = jest.mocked(enqueueDownload).mock.calls[0][0];
  // The spaces are encoded as %20 while the slashes between the segments stay as they are.
  expect(options.url).toMatch(/\/file\/get_file\/wokra\/t_permission\/surat%20dokter%20dewi\.pdf$/);
  // The name on disk is the last segment before encoding, so its spaces are kept.
  expect(options).toMatchObject({
    fileName: 'surat dokter dewi.pdf',
    showNotification: true,
    openFileFromNotification: true,
  });
  expect(options.savedDir).toMatch(/\/Ostrel_Downloads$/);
});

// The last column says whether the download service is reached. The first three paths must be
// stopped before it; the fourth reaches it and is rejected there. A lone surrogate has no UTF-8
// form, and encodeURIComponent throws on one.
test.each([
  ['a path with a ".." segment is refused', 'wokra/../secret/key.pem', false],
  ['the saved name "." is refused', 'wokra/t_permission/.', false],
  ['a name with a lone surrogate is refused', 'wokra/t_permission/a\ud83d.pdf', false],
  ['a download the service refuses', 'wokra/t_permission/a.pdf', true],
])('%s with the error dialog', async (_name, path, enqueued) => {
  // Rejects one call only, after which the mock goes back to resolving.
  if (enqueued) jest.mocked(enqueueDownload).mockRejectedValueOnce(new Error('no space'));
  routedFetch({ [LIST]: [{ body: listAnswer([{ ...ROWS[0], reason_url: path }]) }] });
  renderPage();
  await shownTrxNos();
  pressRowButton('PRM/0031', 'Download reason file');
  expect(await screen.findByText(WENT_WRONG)).toBeTruthy();
  // All four cases end in the same dialog, so the recorded calls are what tells a refused path
  // from a failed download.
  expect(jest.mocked(enqueueDownload).mock.calls.length > 0).toBe(enqueued);
});
