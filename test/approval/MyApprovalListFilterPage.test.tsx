/*
 * Drives the approval list's filter page and checks the arguments it sends to the list route.
 * Values come in under names ending in "Selected", fill the form, and go out without that ending
 * and with fromFilterPage set. The date picker is mocked, so a test queues the picker's next
 * result before it presses a date field, then reads the options from the recorded call. Navigation
 * is a spy, so the filter page stays mounted after Apply.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MyApprovalListFilterPage } from '../../src/my_approval_list_filter/MyApprovalListFilterPage';
import * as navigator from '../../src/navigation/navigator';
import { routeArguments, type MyApprovalListFilterArgs } from '../../src/navigation/routes';
import { dayKeyOf } from '../../src/helpers/helpers/localDate';
import { pickDate, type DatePickOptions } from '../../src/platform/datePicker';

// Jest hoists this call above the imports, so the pickDate imported above is already the mock.
jest.mock('../../src/platform/datePicker', () => ({
  pickDate: jest.fn(),
  DatePickerHost: () => null,
}));
const pickDateMock = jest.mocked(pickDate);

/**
 * Three choices including "*"; the menu test expects just the two others to be offered.
 */
const STRUCT = JSON.stringify([
  {
    column: 'Type',
    comment: [
      { value: '*', text: 'All Types' },
      { value: 'QXSC', text: 'Sakit / Sick Leave' },
      { value: 'QXLV', text: 'Cuti Tahunan / Annual Leave' },
    ],
  },
]);

let push: jest.SpyInstance;
beforeEach(() => {
  // mockReset also drops results queued with mockResolvedValueOnce, so one left unused cannot
  // answer a picker in the next test.
  pickDateMock.mockReset();
  push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A list page built by the filter page without any value chosen. */
const NOTHING_CHOSEN = { ...routeArguments['/my_approval_list'], fromFilterPage: true };

/**
 * The latest navigation call as [route, arguments], so applied()[1] is the filter alone.
 */
const applied = () => push.mock.calls[push.mock.calls.length - 1];
const field = (label: string) => screen.getByLabelText(label);
/** A date field, named by its label and, once given, its date. */
const dateField = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

test('opened before the list had an answer: no type to choose, and Apply passes empty texts', () => {
  render(<MyApprovalListFilterPage filterStructJson="" />);
  const types = screen.getByRole('button', { name: 'Select permission type' });
  // An empty struct text must not break the page: the type button is disabled and the rest of the
  // form can still be applied.
  expect(types.props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));
  expect(applied()).toEqual(['/my_approval_list', NOTHING_CHOSEN]);
});

/**
 * The "to" date is left empty, which lets the tests below compare a date field that was given a
 * value with one that was not.
 */
const inForce: MyApprovalListFilterArgs = {
  filterStructJson: STRUCT,
  filterRequesterNameSelected: 'dewi',
  filterPermissionTypeSelected: 'QXSC',
  filterPermissionNoSelected: 'PRM',
  filterDateFromSelected: '2025-02-01',
  filterDateToSelected: '',
  filterReasonSelected: 'sakit',
};

test('the filter in force shows for editing and is applied with the changes', async () => {
  render(<MyApprovalListFilterPage {...inForce} />);
  expect(field('Requester name').props.value).toBe('dewi');
  expect(field('Reason').props.value).toBe('sakit');
  expect(field('Permission no').props.value).toBe('PRM');
  expect(dateField('From Date').props.accessibilityLabel).toBe('From Date: 2025-02-01');
  // The page receives the code QXSC and shows the text that the struct pairs with it.
  fireEvent.press(
    screen.getByRole('button', { name: 'Select permission type: Sakit / Sick Leave' }),
  );
  // the "*" choice is not offered
  expect(
    screen.getAllByRole('menuitem').map((m) => m.props.accessibilityState.selected),
  ).toHaveLength(2);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Cuti Tahunan / Annual Leave' }));
  fireEvent.changeText(field('Requester name'), 'Agus');
  // Months count from zero in the Date constructor, so (2025, 2, 9) is 2025-03-09.
  pickDateMock.mockResolvedValueOnce(new Date(2025, 2, 9));
  fireEvent.press(dateField('To Date'));
  // The picked date arrives through a promise; pressing Apply before it shows would send the
  // filter without it.
  await screen.findByText('2025-03-09');
  fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));
  // The type goes out as its code QXLV, not as the menu text, and the fields left alone keep the
  // values they came with.
  expect(applied()[1]).toEqual({
    filterRequesterName: 'Agus',
    filterPermissionType: 'QXLV',
    filterPermissionNo: 'PRM',
    filterDateFrom: '2025-02-01',
    filterDateTo: '2025-03-09',
    filterReason: 'sakit',
    fromFilterPage: true,
  });
});

test('the "From Date" picker opens on the given date after a pick and after Reset; a cancel keeps the text', async () => {
  render(<MyApprovalListFilterPage {...inForce} />);
  // Reads the starting date of the newest picker call, as a day key so that the time of day plays
  // no part.
  const openedOn = () =>
    dayKeyOf((pickDateMock.mock.calls.at(-1)?.[0] as DatePickOptions).initialDate as Date);
  pickDateMock.mockResolvedValueOnce(new Date(2025, 4, 20));
  fireEvent.press(dateField('From Date'));
  await screen.findByText('2025-05-20');
  expect(openedOn()).toBe('2025-02-01');
  const limits = pickDateMock.mock.calls[0][0];
  expect([dayKeyOf(limits.firstDate), dayKeyOf(limits.lastDate)]).toEqual([
    '2016-01-01',
    '2099-12-31',
  ]);

  // A null result is a cancel. The text stays at the earlier pick, 2025-05-20, yet the picker had
  // opened on the given 2025-02-01.
  pickDateMock.mockResolvedValueOnce(null);
  fireEvent.press(dateField('From Date'));
  await screen.findByText('2025-05-20');
  expect(openedOn()).toBe('2025-02-01');

  fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  // Reset removes the date from the label, but the next opening still starts at the date the page
  // was given.
  expect(dateField('From Date').props.accessibilityLabel).toBe('From Date');
  pickDateMock.mockResolvedValueOnce(null);
  fireEvent.press(dateField('From Date'));
  expect(openedOn()).toBe('2025-02-01');
});

test('"To Date" without a given date opens on the last pick; Reset clears every field and the type', async () => {
  render(<MyApprovalListFilterPage {...inForce} />);
  pickDateMock.mockResolvedValueOnce(new Date(2030, 0, 15));
  fireEvent.press(dateField('To Date'));
  await screen.findByText('2030-01-15');
  pickDateMock.mockResolvedValueOnce(null);
  fireEvent.press(dateField('To Date'));
  // The second opening: with no given date to fall back on, it starts at the first pick,
  // 2030-01-15.
  expect(dayKeyOf(pickDateMock.mock.calls[1][0].initialDate as Date)).toBe('2030-01-15');

  fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  expect(screen.getByRole('button', { name: 'Select permission type' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));
  // Reset clears the values that came in through the props too, not just the edits, so the result
  // equals a filter with nothing chosen.
  expect(applied()[1]).toEqual(NOTHING_CHOSEN);
});
