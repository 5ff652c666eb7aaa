import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { CalendarPage } from '../../src/calendar/CalendarPage';
import type { DayCellProps } from '../../src/calendar/DayCell';
import { closeAllDialogs, DialogHost } from '../../src/helpers/widgets';
import { routeArguments, type CalendarArgs } from '../../src/navigation/routes';
import { resetPreferencesForTests } from '../../src/platform/preferences';
import { textFiles } from '../../src/platform/textFiles';
import { fakeReachability, resetFakes } from '../data/support';
import { signInForTests } from '../permission/session';

/** The days whose cells drew, in order: the cells are counted, not their looks. */
const cellRenders: string[] = [];
jest.mock('../../src/calendar/DayCell', () => {
  const actual = jest.requireActual('../../src/calendar/DayCell');
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    DayCell: memo(function CountedDayCell(props: DayCellProps) {
      cellRenders.push(props.day ?? 'blank');
      return actual.DayCellView(props);
    }),
  };
});

const PERMISSION = 'attendance/get_my_permission_n_calendar/mobile';
const ACADEMIC = 'calendar/cal_json_aca/mobile';
const NON_ACADEMIC = 'calendar/cal_json_non/mobile';

const envelope = (data: unknown) => JSON.stringify({ status: 'ok', message: 'Success', data });

const ANSWERS: Record<string, string> = {
  [PERMISSION]: envelope({
    holidays: [{ name: 'Nyepi', date_start: '2024-03-11', date_end: '2024-03-11' }],
    permission: [
      {
        wf_id: '41',
        name: 'Sick Leave',
        wf_status: 'F',
        date_start: '2024-03-15',
        time_start: '00:00:00',
        date_end: '2024-03-15',
        time_end: '00:00:00',
      },
    ],
  }),
  [ACADEMIC]: envelope([
    { title: 'Exam', start: '2024-03-15', end: '2024-03-16', backgroundColor: '#43A047' },
  ]),
  [NON_ACADEMIC]: envelope([{ title: 'Blood drive', start: '2024-03-20', end: '2024-03-20' }]),
};

type Reply = { status: number; body: string } | Promise<{ status: number; body: string }>;

/** A back end answering by path; `override` changes one path's reply. */
function fakeBackend(override: Record<string, Reply> = {}) {
  const asked: string[] = [];
  global.fetch = jest.fn(async (url: string) => {
    const path = Object.keys(ANSWERS).find((p) => url.endsWith(p)) ?? url;
    asked.push(path);
    const reply = await (override[path] ?? { status: 200, body: ANSWERS[path] ?? '{}' });
    const bytes = new TextEncoder().encode(reply.body);
    return {
      status: reply.status,
      headers: { get: () => 'application/json; charset=utf-8' },
      arrayBuffer: async () => bytes.slice().buffer,
    } as unknown as Response;
  }) as unknown as typeof fetch;
  return asked;
}

const args = (more: Partial<CalendarArgs> = {}): CalendarArgs => ({
  ...routeArguments['/calendar'],
  calendarStart: '2024-03-15',
  ...more,
});

function renderPage(props: CalendarArgs) {
  return render(
    <>
      <CalendarPage {...props} />
      <DialogHost />
    </>,
  );
}

/** The first line of each row of the day list. */
function entryNames(): string[] {
  return screen
    .queryAllByTestId('calendar-entry')
    .map((row) => String(within(row).getAllByText(/./)[0].props.children));
}

/** A day's badge: a drawing, hidden from screen readers, whose cell's name says the count. */
const badge = (day: string) =>
  screen.queryByTestId(`calendar-badge-${day}`, { includeHiddenElements: true });

beforeEach(async () => {
  resetPreferencesForTests();
  await AsyncStorage.clear();
  for (const key of ['sp_calendar_permission', 'sp_calendar_academic', 'sp_calendar_nonacademic']) {
    await textFiles.write(`${key}.txt`, '');
  }
  await signInForTests();
  fakeReachability('wifi');
});
afterEach(() => {
  act(() => closeAllDialogs());
  resetFakes();
});

test('selecting a day redraws its cell and the one it leaves, and the day list', async () => {
  fakeBackend();
  renderPage(args());
  await waitFor(() => expect(entryNames()).toEqual(['Sick Leave (Approved)', 'Exam']));
  expect(badge('2024-03-15')).toHaveTextContent('2');
  expect(badge('2024-03-16')).toHaveTextContent('1');
  expect(badge('2024-03-12')).toBeNull();
  expect(screen.getByLabelText('15 March 2024, Friday, 2 entries')).toBeSelected();
  expect(screen.getByLabelText('16 March 2024, Saturday, 1 entry')).not.toBeSelected();
  expect(screen.getByLabelText('12 March 2024, Tuesday')).not.toBeSelected();

  cellRenders.length = 0;
  fireEvent.press(screen.getByTestId('calendar-day-2024-03-20'));
  expect([...cellRenders].sort()).toEqual(['2024-03-15', '2024-03-20']);
  expect(entryNames()).toEqual(['Blood drive']);
  expect(screen.getByTestId('calendar-day-2024-03-20')).toBeSelected();
  expect(screen.getByTestId('calendar-day-2024-03-15')).not.toBeSelected();
});

test('an empty day says "Loading..." until every source has ended, then "No events"', async () => {
  let answer!: (reply: { status: number; body: string }) => void;
  const late = new Promise<{ status: number; body: string }>((resolve) => {
    answer = resolve;
  });
  fakeBackend({ [NON_ACADEMIC]: late });
  renderPage(args({ calendarStart: '2024-03-02' }));
  await waitFor(() => expect(badge('2024-03-15')).toHaveTextContent('2'));
  expect(screen.getByText('Loading...')).toBeTruthy();
  answer({ status: 200, body: ANSWERS[NON_ACADEMIC] });
  expect(await screen.findByText('No events')).toBeTruthy();
  expect(badge('2024-03-20')).toHaveTextContent('1');
});

test("the month's name and what the selected day holds are polite live regions, the day's once loaded", async () => {
  let answer!: (reply: { status: number; body: string }) => void;
  const late = new Promise<{ status: number; body: string }>((resolve) => {
    answer = resolve;
  });
  fakeBackend({ [NON_ACADEMIC]: late });
  renderPage(args({ calendarStart: '2024-03-02' }));
  const heard = () => screen.getByTestId('calendar-day-heard');
  expect(screen.getByTestId('month-title')).toHaveProp('accessibilityLiveRegion', 'polite');
  expect(heard()).toHaveProp('accessibilityLiveRegion', 'polite');
  await waitFor(() => expect(badge('2024-03-15')).toHaveTextContent('2'));
  expect(heard()).toHaveTextContent(/^$/);
  answer({ status: 200, body: ANSWERS[NON_ACADEMIC] });
  await waitFor(() => expect(heard()).toHaveTextContent('2 March 2024: no events'));
  fireEvent.press(screen.getByTestId('calendar-day-2024-03-15'));
  expect(heard()).toHaveTextContent('15 March 2024: 2 entries');
  fireEvent.press(screen.getByTestId('calendar-day-2024-03-20'));
  expect(heard()).toHaveTextContent('20 March 2024: 1 entry');
});

test.each([
  ['an error', { status: 500, body: 'oops' }, /something went wrong/],
  ['no connection', null, /not connected to the internet/],
] as const)(
  '%s shows the whole-page state with "Try Again" and the tabs',
  async (_n, reply, text) => {
    if (reply) fakeBackend({ [ACADEMIC]: reply });
    else {
      fakeBackend();
      fakeReachability('none');
    }
    renderPage(args());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Calendar' })).toBeTruthy();
  },
);

test.each([
  ['offline', /not connected to the internet/, /something went wrong/],
  ['with the permission calendar failing', /something went wrong/, /not connected/],
])('a reload %s shows the cached month and one dialog', async (how, shown, absent) => {
  fakeBackend();
  renderPage(args());
  await waitFor(() => expect(entryNames()).toHaveLength(2));
  if (how === 'offline') fakeReachability('none');
  else fakeBackend({ [PERMISSION]: { status: 500, body: 'oops' } });
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(await screen.findByText(shown, {}, { timeout: 3000 })).toBeTruthy();
  expect(screen.getAllByText(shown)).toHaveLength(1);
  expect(screen.queryByText(absent)).toBeNull();
  expect(entryNames()).toEqual(['Sick Leave (Approved)', 'Exam']);
});

test('two reload taps against a failing back end keep the cached month, with the error dialog', async () => {
  fakeBackend();
  renderPage(args());
  await waitFor(() => expect(entryNames()).toHaveLength(2));
  let answerBoth!: () => void;
  const down = new Promise<{ status: number; body: string }>((resolve) => {
    answerBoth = () => resolve({ status: 500, body: 'oops' });
  });
  const asked = fakeBackend({ [PERMISSION]: down });
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  // both reloads wait for the permission calendar, their first source
  await waitFor(() => expect(asked).toEqual([PERMISSION, PERMISSION]), { timeout: 3000 });
  answerBoth();
  expect(await screen.findByText(/something went wrong/, {}, { timeout: 3000 })).toBeTruthy();
  await waitFor(() => expect(entryNames()).toEqual(['Sick Leave (Approved)', 'Exam']));
  expect(screen.queryByText('Try Again')).toBeNull();
});
