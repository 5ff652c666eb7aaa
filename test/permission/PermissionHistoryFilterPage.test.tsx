/*
 * Drives the filter page through its visible fields and checks the dates it offers and the
 * navigation it sends. Navigation and the date picker are both replaced by mocks: a test decides
 * beforehand what the picker answers, then reads the arguments it was opened with. Nothing really
 * navigates, so the outcome of "Apply Filter" is read from the recorded actions. Both mocks are
 * shared by the whole file and emptied before each test.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PermissionHistoryFilterPage } from '../../src/permission_filter/PermissionHistoryFilterPage';
import { dayKeyOf } from '../../src/helpers/helpers/localDate';
import { pickDate, type DatePickOptions } from '../../src/platform/datePicker';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

/**
 * The prefix `mock` matters: Jest lifts `jest.mock` above the imports and lets its factory use
 * outer variables only if they are named so. The variable is read when the page calls
 * `useNavigation`, by which time it is set. Index 2 stands for a third page on the stack, so two
 * can be closed.
 */
const mockNavigation = { dispatch: jest.fn(), getState: jest.fn(() => ({ index: 2 })) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

jest.mock('../../src/platform/datePicker', () => ({
  pickDate: jest.fn(),
  DatePickerHost: () => null,
}));
const pickDateMock = pickDate as jest.MockedFunction<typeof pickDate>;

const lists = {
  typeFilterList: ['Annual Leave', 'Sick Leave'],
  statusFilterList: ['Waiting Approval', 'Reject'],
  dateFromFilter: '1999-12-31',
  dateToFilter: '2999-12-31',
};

/**
 * Picks the first PUSH among the recorded actions, as a pop is sent before it; undefined if no
 * page was opened.
 */
function pressedArgs() {
  const push = mockNavigation.dispatch.mock.calls.map((c) => c[0]).find((a) => a.type === 'PUSH');
  return push?.payload.params;
}

beforeEach(() => {
  // Clearing forgets the calls alone. The picker needs a full reset, which also drops answers
  // queued with `mockResolvedValueOnce` that a test did not use up.
  mockNavigation.dispatch.mockClear();
  pickDateMock.mockReset();
});

test('opened without a filter: empty fields, hints, pickers on today within the given days', async () => {
  // Null is the answer of a cancelled picker.
  pickDateMock.mockResolvedValue(null);
  render(<PermissionHistoryFilterPage {...lists} />);
  expect(screen.getByRole('button', { name: 'Select Permission Status' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Select Permission Type' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'From Date' }));
  const options = pickDateMock.mock.calls[0][0] as DatePickOptions;
  // the dialog is named by the field that opened it
  expect(options.label).toBe('From Date');
  // Days are compared, not instants, since the page and the test each take the current time at a
  // slightly different moment.
  expect(dayKeyOf(options.initialDate as Date)).toBe(dayKeyOf(new Date()));
  expect(dayKeyOf(options.firstDate)).toBe('1999-12-31');
  expect(dayKeyOf(options.lastDate)).toBe('2999-12-31');
});

test.each([
  ['From Date', 'filterDateFromSelected'],
  ['To Date', 'filterDateToSelected'],
] as const)(
  'a given date shows in "%s" and its picker opens on it every time; a cancelled picker changes nothing',
  async (field, givenArg) => {
    render(
      <PermissionHistoryFilterPage
        {...lists}
        {...{ [givenArg]: '2025-02-01' }}
        filterTrxNoSelected=""
      />,
    );
    expect(screen.getByText('2025-02-01')).toBeTruthy();
    // a field is named by its label and the date it shows
    const dateField = screen.getByRole('button', { name: `${field}: 2025-02-01` });
    const other = field === 'From Date' ? 'To Date' : 'From Date';
    // An exact name without a date: the field not given stays empty, and must still be so after
    // the pick.
    const otherField = screen.getByRole('button', { name: other });

    // Months count from zero here, so (2025, 2, 9) is 9 March and shows as 2025-03-09.
    pickDateMock.mockResolvedValueOnce(new Date(2025, 2, 9));
    fireEvent.press(dateField);
    await screen.findByText('2025-03-09');
    expect(dateField.props.accessibilityLabel).toBe(`${field}: 2025-03-09`);
    expect(otherField.props.accessibilityLabel).toBe(other);

    pickDateMock.mockResolvedValueOnce(null);
    fireEvent.press(dateField);
    await waitFor(() => expect(pickDateMock).toHaveBeenCalledTimes(2));
    expect(screen.getByText('2025-03-09')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    pickDateMock.mockResolvedValueOnce(null);
    fireEvent.press(dateField);
    const openedOn = pickDateMock.mock.calls.map((c) => dayKeyOf(c[0].initialDate as Date));
    // The picker opens on the date the page was given, neither on the one shown nor on today: the
    // second opening follows a pick of 9 March, the third a Reset, and both still start on 1
    // February.
    expect(openedOn).toEqual(['2025-02-01', '2025-02-01', '2025-02-01']);
  },
);

test('a filter in force that the lists lack is offered, so it can be seen and cleared', () => {
  render(<PermissionHistoryFilterPage {...lists} filterPermissionStatusSelected="Final Approve" />);
  fireEvent.press(screen.getByRole('button', { name: 'Select Permission Status: Final Approve' }));
  // Two choices come from `statusFilterList`, the third is the filter in force that the list
  // lacks.
  expect(screen.getAllByRole('menuitem')).toHaveLength(3);
  expect(screen.getByRole('menuitem', { name: 'Final Approve' })).toBeTruthy();
});

test('Apply Filter closes this page and the history page, then opens a filtered history page', () => {
  render(<PermissionHistoryFilterPage {...lists} filterTrxNoSelected="old" />);
  fireEvent.press(screen.getByRole('button', { name: 'Select Permission Status' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Reject' }));
  fireEvent.changeText(screen.getByLabelText('Transaction No'), 'PRM/2021');
  fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));
  // The pop has to be the first action: it takes this page and the history page below it, and a
  // push sent earlier would itself be among the two closed.
  expect(mockNavigation.dispatch.mock.calls[0][0]).toEqual(StackActions.pop(2));
  // Fields left alone are sent as empty strings, not left out. The typed number replaces the given
  // "old".
  expect(pressedArgs()).toEqual({
    filterPermissionStatus: 'Reject',
    filterPermissionType: '',
    filterTrxNo: 'PRM/2021',
    filterDateFrom: '',
    filterDateTo: '',
    fromFilterPage: true,
    fromForm: false,
  });
});

test('Reset empties every field and choice; without lists nothing can be chosen', () => {
  const { unmount } = render(
    <PermissionHistoryFilterPage
      {...lists}
      filterPermissionTypeSelected="Sick Leave"
      filterDateToSelected="2025-01-31"
      filterTrxNoSelected="abc"
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  expect(screen.queryByText('2025-01-31')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));
  expect(pressedArgs()).toMatchObject({
    filterPermissionType: '',
    filterTrxNo: '',
    filterDateTo: '',
  });

  // Without this both pages would be on screen, and the queries below could find the first one's
  // fields.
  unmount();
  render(<PermissionHistoryFilterPage />);
  fireEvent.press(screen.getByRole('button', { name: 'Select Permission Type' }));
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
});
