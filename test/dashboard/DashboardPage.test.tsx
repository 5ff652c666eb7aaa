/*
 * Mounts the dashboard beside a dialog host and steers it by resolving its held requests one by
 * one, so each test picks the order in which the two loads end. `renderDashboard` must come first,
 * because it flushes until the start-up requests stand in `page.held`; `answer` then settles one
 * of them by path, and `reload` starts another cycle by resuming the app. What follows is judged
 * in three places: the text on screen, the labels of the open dialogs and the requests held next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DashboardPage } from '../../src/dashboard/DashboardPage';
import { DialogHost } from '../../src/helpers/widgets';
import { openDialogs } from '../../src/helpers/widgets/dialogStore';
import * as navigator from '../../src/navigation/navigator';
import { answer as answerHeld, flush, setUpPageTests } from '../pageTest';

/**
 * Both texts are matched as page content and as dialog labels, so a test has to say where it
 * looks: `screen` for the page, `dialogs()` for the store.
 */
const ERROR_TEXT = "We're sorry, something went wrong.\nPlease try again.";
const OFFLINE_TEXT =
  'You are not connected to the internet.\nPlease check your connection and try again.';
const MHL_PATH = 'dashboard/dashboard_mhl';
const LIST_PATH = 'attendance/get_my_permission_list_mobile';

/**
 * The answer's month, 2021-03, differs from the January 2022 clock set below, which lets the title
 * assertions tell the two sources apart.
 */
const MHL = JSON.stringify({
  status: 'ok',
  data: { format_time: '41:25:00', total: '1.5', month: '2021-03' },
});
/**
 * Written as raw text because the member order counts: an object literal would put the
 * integer-like key "3" before "12" when stringified.
 */
const ROWS =
  '{"status":"ok","data":{"12":{"id":"12","trx_no":"PRM/1","permission_type_desc":"Annual Leave",' +
  '"permission_duration":"2 days","doc_status_desc":"Waiting Approval"},' +
  '"3":{"id":"3","trx_no":"PRM/2","permission_type_desc":"Sick Leave",' +
  '"permission_duration":"1 day","doc_status_desc":"Final Approve"}}}';

const page = setUpPageTests();

/**
 * An answered request leaves `page.held`, so after a full cycle and a reload the list holds just
 * the new pair.
 */
const answer = (path: string, result: string) => answerHeld(page.held, path, result);

async function renderDashboard() {
  render(
    <>
      <DashboardPage />
      <DialogHost />
    </>,
  );
  // Without this flush the start-up requests might not be held yet, and `answer` would have
  // nothing to settle.
  await flush();
}

/**
 * Resuming the app is what asks for a refresh here; no button is pressed.
 */
const reload = () => page.lifecycle.resume();

/** Text matching without trimming or folding blanks. */
const AS_WRITTEN = { normalizer: (text: string) => text };

/**
 * Labels come in opening order, so the last one belongs to the dialog on top.
 */
const dialogs = () => openDialogs().map((d) => d.accessibilityLabel);

// Jest accepts a system time only while its fake timers are on. `setUpPageTests` is called
// earlier, so hooks it registers run before this one. Month index 0 is January.
beforeEach(() => {
  jest.setSystemTime(new Date(2022, 0, 15, 10, 0));
});

test('the graph and the card show together once both loads are done; a card tap opens the history', async () => {
  // The stub records the route and keeps the tap from really navigating.
  const push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => undefined);
  await renderDashboard();
  // Arrays are compared in order, so this pins the MHL request before the list request and also
  // the order of the form fields in each.
  expect(page.held.map((p) => [p.path, p.key, Object.keys(p.fields), p.isRefreshed])).toEqual([
    [MHL_PATH, 'sp_dashboard_mhl', ['nik', 'token', 'bpid'], false],
    [LIST_PATH, 'sp_dashboard_permission', ['bpid', 'cosid', 'token'], false],
  ]);
  expect(page.held[0].fields).toMatchObject({ nik: 'N1', bpid: 'BP1' });
  expect(page.held[0].fields.token).not.toBe('tok-budi');

  await answer(MHL_PATH, MHL);
  // One answer out of two is not enough: the figures are already there, yet the page stays in its
  // loading state until the list has ended too.
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  expect(screen.queryByText('Jan 2022 MHL')).toBeNull();

  await answer(LIST_PATH, ROWS);
  // the title follows the device clock, not the answer's month
  expect(screen.getByText('Jan 2022 MHL')).toBeTruthy();
  // The default text matching trims and folds blanks, which would hide a lost leading blank or
  // line break; `AS_WRITTEN` turns that off.
  expect(screen.getByText(' Total: 41:25:00', AS_WRITTEN)).toBeTruthy();
  expect(screen.getByText(' Average: \n  1.5 min \n      of \n    3 min', AS_WRITTEN)).toBeTruthy();
  // a screen reader takes the graph as one picture, named by what it draws
  expect(
    screen.getByRole('image', { name: 'Jan 2022 MHL, Total: 41:25:00, Average: 1.5 min of 3 min' }),
  ).toBe(screen.getByTestId('mhl-graph'));
  expect(screen.getAllByTestId('dashboard-permission-row')).toHaveLength(2);
  expect(screen.getByText('Annual Leave')).toBeTruthy();
  expect(screen.getByText('Final Approve')).toBeTruthy();
  expect(dialogs()).toEqual([]);

  // The press lands on a row's text and climbs to the nearest press handler above it, which opens
  // the history.
  fireEvent.press(screen.getByText('Sick Leave'));
  expect(push).toHaveBeenCalledWith('/attendance/permission');
});

// Each row gives a name, the answers in the order they arrive, the texts that must show and the
// texts that must not. The order matters: the two offline rows with an MHL answer swap it to prove
// that a list without connection wins whether it ends first or last.
test.each<[string, [path: string, result: string][], string[], string[]]>([
  [
    'the MHL failing while the rows load shows the whole-page error, not the rows',
    [
      [LIST_PATH, ROWS],
      [MHL_PATH, 'ERROR|500'],
    ],
    [ERROR_TEXT, 'Try Again'],
    ['Annual Leave', 'Permission'],
  ],
  [
    'the permission list failing shows its error in the card under the new figures',
    [
      [LIST_PATH, 'ERROR|500'],
      [MHL_PATH, MHL],
    ],
    ['Jan 2022 MHL', ' Total: 41:25:00', 'Permission', ERROR_TEXT, 'Try Again'],
    [],
  ],
  [
    'no connection for the list, then an MHL answer: still offline',
    [
      [LIST_PATH, 'no internet'],
      [MHL_PATH, MHL],
    ],
    [OFFLINE_TEXT, 'Try Again'],
    ['Jan 2022 MHL'],
  ],
  [
    'an MHL answer, then no connection for the list: offline',
    [
      [MHL_PATH, MHL],
      [LIST_PATH, 'no internet'],
    ],
    [OFFLINE_TEXT],
    ['Jan 2022 MHL'],
  ],
  [
    'cached answers at start-up open no dialog',
    [
      [MHL_PATH, `no internet|${MHL}`],
      [LIST_PATH, `no internet|${ROWS}`],
    ],
    ['Annual Leave', 'Sick Leave'],
    [OFFLINE_TEXT],
  ],
  [
    'no data anywhere: the empty card under figures of nothing',
    [
      [MHL_PATH, '[]'],
      [LIST_PATH, '[]'],
    ],
    ['Jan 2022 MHL', ' Total: 00:00:00', 'No permission history found.'],
    [],
  ],
])('%s', async (_name, answers, shown, hidden) => {
  await renderDashboard();
  // Awaiting each answer lets the page settle before the next one; settling them together would
  // lose the order under test.
  for (const [path, result] of answers) await answer(path, result);
  // `getAllByText` accepts a text that appears more than once, where `getByText` would throw.
  for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  // The tabs stay in every outcome, the whole-page errors included, so the user can still leave
  // the page.
  expect(screen.getAllByRole('tab')).toHaveLength(4);
  // A start-up load reports trouble in the page or shows its cache quietly; dialogs belong to
  // reloads.
  expect(dialogs()).toEqual([]);
});

test('a reload while offline with both caches shows the cached rows and old figures, then one dialog', async () => {
  await renderDashboard();
  await answer(MHL_PATH, MHL);
  await answer(LIST_PATH, ROWS);

  await reload();
  expect(page.held.map((p) => [p.path, p.isRefreshed])).toEqual([
    [MHL_PATH, true],
    [LIST_PATH, true],
  ]);
  // The list falls back to its cache first, but the dialog waits for the MHL load, so a cycle with
  // two fallbacks opens one dialog instead of two.
  await answer(LIST_PATH, `no internet|${ROWS}`);
  expect(dialogs()).toEqual([]);
  // The cached text holds a total of 9 and no time, yet 41:25:00 stays on screen below: a cached
  // MHL answer does not replace figures already shown.
  await answer(MHL_PATH, `no internet|${JSON.stringify({ status: 'ok', data: { total: '9' } })}`);
  expect(dialogs()).toEqual([OFFLINE_TEXT]);
  expect(screen.getByText(' Total: 41:25:00')).toBeTruthy();
  expect(screen.getByText('Annual Leave')).toBeTruthy();
  expect(screen.queryByText(OFFLINE_TEXT.split('\n')[0])).toBeNull();
});

test('a reload whose refreshes fail with caches opens the error dialog over the no-internet one', async () => {
  await renderDashboard();
  await answer(MHL_PATH, MHL);
  await answer(LIST_PATH, ROWS);
  await reload();
  // "ERROR-" is followed by the cached answer, unlike "ERROR|", which carries only the failure.
  // The page therefore keeps its content and reports by dialog.
  await answer(MHL_PATH, `ERROR-${MHL}`);
  await answer(LIST_PATH, `no internet|${ROWS}`);
  // The order is fixed by kind, not by arrival: the failed refresh ended first, yet its dialog
  // opens second and lies on top.
  expect(dialogs()).toEqual([OFFLINE_TEXT, ERROR_TEXT]);
});

test('the answers of a superseded cycle are dropped', async () => {
  await renderDashboard();
  await answer(MHL_PATH, MHL);
  await answer(LIST_PATH, ROWS);

  await reload();
  await reload();
  // The first reload's requests are still unanswered, so they stay at indexes 0 and 1 and the
  // second reload's follow at 2 and 3.
  expect(page.held).toHaveLength(4);
  // the newer cycle ends first and shows its answers
  const newer = page.held.slice(2);
  // Both cycles hold a request for each path, so a path alone would not say which is meant; the
  // entries are resolved directly.
  newer[0].resolve(JSON.stringify({ status: 'ok', data: { format_time: '50:00:00', total: '3' } }));
  newer[1].resolve('[]');
  await flush();
  expect(screen.getByText(' Total: 50:00:00')).toBeTruthy();
  expect(screen.getByText('No permission history found.')).toBeTruthy();

  // then the older one, offline: nothing changes and no dialog opens
  page.held[0].resolve('no internet');
  page.held[1].resolve(`no internet|${ROWS}`);
  await flush();
  expect(screen.getByText(' Total: 50:00:00')).toBeTruthy();
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  expect(dialogs()).toEqual([]);
});

test('"Try Again" on the whole-page error shows "Retrying..." and reloads afresh', async () => {
  await renderDashboard();
  await answer(MHL_PATH, 'ERROR|500');
  await answer(LIST_PATH, ROWS);
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  // The one open dialog is the retry notice; the requests go out after the timer below has run.
  expect(dialogs()).toHaveLength(1);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  await flush();
  // A retry asks with `isRefreshed` true for both paths, although the list had answered well the
  // first time.
  expect(page.held.map((p) => [p.path, p.isRefreshed])).toEqual([
    [MHL_PATH, true],
    [LIST_PATH, true],
  ]);
  await answer(MHL_PATH, MHL);
  await answer(LIST_PATH, ROWS);
  expect(screen.getByText('Jan 2022 MHL')).toBeTruthy();
});

test('the card\'s own "Try Again" retries without opening the history', async () => {
  const push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => undefined);
  await renderDashboard();
  await answer(MHL_PATH, MHL);
  await answer(LIST_PATH, 'ERROR|500');
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  // The button sits inside the pressable card, so the press must end at the button's own handler
  // and not reach the card's.
  expect(push).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  // A failure of the list alone still repeats both loads, since the card and the graph belong to
  // one cycle.
  expect(page.held.map((p) => p.path)).toEqual([MHL_PATH, LIST_PATH]);
});
