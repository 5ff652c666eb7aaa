/*
 * Checks the way from a server's answer row to a line of a list. The row functions turn raw
 * answers into props, and the components draw such props as text. The components are fed fields
 * that hold their own names, so the drawn texts show both which fields are used and in what order.
 * The colour of a status is checked on its own and again as drawn.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  OvertimeItem,
  Permission7DaysListItem,
  PermissionApprovalHistoryListItem,
  PermissionApprovalListItem,
  PermissionEvent,
  PermissionListItem,
  PermissionPreviewListItem,
  overtimeItemFromRow,
  permission7DaysListItemFromRow,
  permissionApprovalListItemFromRow,
  permissionListItemFromRow,
  permissionStatusColor,
} from '../../src/helpers/models/records';

/**
 * Taken from `screen` itself, so it is the node type the testing library really returns.
 */
type ReactTestInstance = (typeof screen)['root'];

// The three known statuses match by exact spelling and case; anything else, an empty or missing
// status included, falls back to #9E9E9E.
test.each([
  ['Reject', '#D32F2F'],
  ['Final Approve', '#0000C2'],
  ['Waiting Approval', '#E89600'],
  ['reject', '#9E9E9E'],
  ['FINAL APPROVE', '#9E9E9E'],
  ['waiting approval', '#9E9E9E'],
  ['Rejected', '#9E9E9E'],
  ['Approved', '#9E9E9E'],
  ['Submit', '#9E9E9E'],
  ['', '#9E9E9E'],
  [undefined, '#9E9E9E'],
  [null, '#9E9E9E'],
])('the status %p is drawn in %s', (status, color) => {
  expect(permissionStatusColor(status)).toBe(color);
});

/** Every field holds its own name, so a drawn value shows which field it came from. */
function fieldsNamed<T extends string>(...names: T[]): Record<T, string> {
  // Object.fromEntries forgets the exact keys, hence the cast. fieldsNamed('id') gives { id:
  // '<id>' }.
  return Object.fromEntries(names.map((n) => [n, `<${n}>`])) as Record<T, string>;
}

const PERMISSION_FIELDS = [
  'id',
  'trxNo',
  'permissionType',
  'permissionTypeDesc',
  'permissionDuration',
  'startDate',
  'endDate',
  'docStatus',
  'docStatusDesc',
  'reason',
] as const;

/**
 * Each case holds a name, the component, its props, the fields in the order they are drawn, and
 * their labels. Labels are either absent or one per field, since they are paired by position.
 * Props left out of the drawn fields, such as `id`, must not show up, and the last case expects no
 * text at all. The casts let components with different props share one table.
 */
const rowCases: [string, ComponentType<object>, Record<string, string>, string[], string[]][] = [
  [
    'PermissionListItem',
    PermissionListItem as ComponentType<object>,
    fieldsNamed(...PERMISSION_FIELDS),
    ['trxNo', 'docStatusDesc', 'permissionTypeDesc', 'permissionDuration', 'reason'],
    [],
  ],
  [
    'PermissionPreviewListItem',
    PermissionPreviewListItem as ComponentType<object>,
    fieldsNamed('trxNo', 'docStatus', 'permissionTypeDesc', 'duration', 'reason'),
    ['permissionTypeDesc', 'docStatus', 'duration'],
    [],
  ],
  [
    'Permission7DaysListItem',
    Permission7DaysListItem as ComponentType<object>,
    fieldsNamed(...PERMISSION_FIELDS),
    ['trxNo', 'permissionTypeDesc', 'startDate', 'endDate', 'reason'],
    ['Permission No.', 'Permission Type', 'Start Date', 'End Date', 'Reason'],
  ],
  [
    'OvertimeItem',
    OvertimeItem as ComponentType<object>,
    fieldsNamed(
      'id',
      'wfId',
      'trxNo',
      'type',
      'duration',
      'start',
      'end',
      'docStatusDesc',
      'reason',
    ),
    ['trxNo', 'type', 'duration', 'docStatusDesc', 'reason'],
    ['Transaction No.', 'Type', 'Duration', 'Status', 'Reason'],
  ],
  [
    'PermissionApprovalHistoryListItem',
    PermissionApprovalHistoryListItem as ComponentType<object>,
    fieldsNamed(
      'id',
      'statusDesc',
      'docStatus',
      'titleName',
      'empName',
      'createdDate',
      'modifiedDate',
      'reason',
    ),
    ['createdDate', 'modifiedDate', 'statusDesc', 'empName', 'titleName', 'reason'],
    ['Created Date', 'Approved Date', 'Status', 'Creator/Approver', 'Approval Title', 'Reason'],
  ],
  [
    'PermissionApprovalListItem',
    PermissionApprovalListItem as ComponentType<object>,
    fieldsNamed('permissionId', 'id', 'empName', 'reason', 'trxNo', 'status', 'duration'),
    [],
    [],
  ],
];

test.each(rowCases)(
  '%s draws its fields and labels and nothing else',
  (_n, Row, item, shown, labels) => {
    render(<Row {...item} />);
    // Only host nodes have a string as their type; counting the Text component as well would list
    // each text twice. A Text whose children are not a single string, such as one that wraps
    // others, is left out.
    const texts = screen.root
      .findAll((node: ReactTestInstance) => typeof node.type === 'string' && node.type === 'Text')
      .map((node: ReactTestInstance) => node.props.children as string)
      .filter((t: unknown) => typeof t === 'string');
    // Comparing the full list catches a surplus text or a changed order as well as a missing one.
    expect(texts).toEqual([
      ...interleave(
        labels,
        shown.map((f) => `<${f}>`),
      ),
    ]);
  },
);

/** Label lines draw label, value, label, value...; other rows draw their values only. */
function* interleave(labels: string[], values: string[]) {
  // Labels ['Type', 'Reason'] with values ['<type>', '<reason>'] give 'Type', '<type>', 'Reason',
  // '<reason>'.
  for (let i = 0; i < values.length; i++) {
    if (labels.length) yield labels[i];
    yield values[i];
  }
}

// The two rows take their status from different props, `docStatusDesc` and `docStatus`.
test.each([
  ['PermissionListItem', PermissionListItem, { docStatusDesc: 'Reject' }, 'Reject', '#D32F2F'],
  [
    'PermissionPreviewListItem',
    PermissionPreviewListItem,
    { docStatus: 'Waiting Approval' },
    'Waiting Approval',
    '#E89600',
  ],
] as const)('%s draws its status right-aligned in its colour', (_n, Row, item, text, color) => {
  const Component = Row as ComponentType<object>;
  render(<Component {...item} />);
  expect(screen.getByText(text)).toHaveStyle({ color, textAlign: 'right' });
});

test('a row with missing fields draws them empty', () => {
  render(<OvertimeItem trxNo="OT-1" />);
  expect(screen.getByText('OT-1')).toBeTruthy();
  // The label stays although its value is missing.
  expect(screen.getByText('Reason')).toBeTruthy();
});

test('a permission entry of the calendar is of the kind "permission"', () => {
  const event = new PermissionEvent({ eventName: 'Sick leave', id: '77', docStatus: 'FA' });
  // `eventType` is not among the arguments, so the class has to set it.
  expect(event).toMatchObject({ eventName: 'Sick leave', eventType: 'permission', id: '77' });
  expect(event.reason).toBeUndefined();
});

test('answer rows become list rows with their joined and cleaned fields', () => {
  // The numeric id becomes a string, and a missing reason stays undefined here.
  expect(
    permissionListItemFromRow({ id: 5, trx_no: 'P-5', date_start: '2027-01-04' }, 'dashboard'),
  ).toMatchObject({ id: '5', trxNo: 'P-5', startDate: '2027-01-04', reason: undefined });
  // `type` lands in `permissionTypeDesc`, the two dates are also joined into the duration, and the
  // fields the answer lacks become empty strings.
  expect(
    permission7DaysListItemFromRow({
      id: '1',
      trx_no: 'P-1',
      type: 'Sick Leave',
      date_start: '2027-01-04',
      date_end: '2027-01-05',
      reason: 'flu',
    }),
  ).toEqual({
    id: '1',
    trxNo: 'P-1',
    permissionType: '',
    permissionTypeDesc: 'Sick Leave',
    permissionDuration: '2027-01-04 - 2027-01-05',
    startDate: '2027-01-04',
    endDate: '2027-01-05',
    docStatusDesc: '',
    reason: 'flu',
  });
  // The type comes from `name`. Without an end the separator still stays: '18:00 - '.
  expect(overtimeItemFromRow({ wf_id: '9', name: 'Overtime', start: '18:00' })).toMatchObject({
    wfId: '9',
    type: 'Overtime',
    duration: '18:00 - ',
  });
  // Each line break in the reason becomes one space, and "\r\n" counts as a single break. Date and
  // time are joined on each side before the two sides are.
  expect(
    permissionApprovalListItemFromRow({
      permission_id: '3',
      reason: 'line one\nline two\r\nthree',
      date_start: '2027-01-04',
      time_start: '08:00:00',
      date_end: '2027-01-04',
      time_end: '12:00:00',
    }),
  ).toMatchObject({
    permissionId: '3',
    reason: 'line one line two three',
    reasonURL: '',
    assignmentCity: '',
    transportation: '',
    duration: '2027-01-04 08:00:00 - 2027-01-04 12:00:00',
  });
});
