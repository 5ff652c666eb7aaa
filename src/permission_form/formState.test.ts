/*
 * Exercises the form's state functions as plain calls, with no rendering. A type switch is checked
 * for the flags it sets, the values it resets and those it leaves alone; the pickers are checked
 * for the dates and texts they store. The QXSY cases feed each returned state into the next call,
 * because the end appears only once the type, start date and start time are all present, whichever
 * comes last.
 */
import { form } from '../../test/permission/permissionForm';
import { validateFields } from './formChecks';
import {
  chooseDate,
  chooseTime,
  datePickerLimits,
  switchType,
  type FieldVisibility,
} from './formState';

describe('type switch', () => {
  // the fields every type shows: the date row with both dates, and "End Time" in a time row
  const shownByAll = ['showEndDate', 'showDateRow', 'showEndTime'];
  // Keys double as the list of flags compared below, so a flag missing here would go unchecked.
  const base = Object.fromEntries(
    [
      ...shownByAll,
      'showOvertimeExchange',
      'showSection',
      'showFamilyRelationship',
      'showTimeRow',
      'showAssignment',
      'showUnpaidLeaveUpload',
      'showSickLetterUpload',
      'showStartDate2',
      'isEndLocked',
    ].map((flag) => [flag, shownByAll.includes(flag)]),
  ) as unknown as FieldVisibility;
  // Each row gives only what differs from `base`; the third value is `overtimeHasOptional`. QXOT
  // appears twice because that value alone decides whether the exchange field shows, and the
  // unknown code takes the default branch.
  const table: [string, Partial<FieldVisibility>, boolean?][] = [
    ['QXCL', {}],
    ['QXGE', {}],
    ['QXLO', { showTimeRow: true, showAssignment: true }],
    ['QXSC', { showSickLetterUpload: true }],
    ['QXUL', { showUnpaidLeaveUpload: true }],
    ['QXLL', {}],
    ['QXIL', {}],
    ['QXHL', { showDateRow: false, showStartDate2: true, showSection: true }],
    ['QXML', {}],
    ['QXMR', {}],
    ['QXGR', { showFamilyRelationship: true }],
    ['QXEL', {}],
    ['QXLV', {}],
    ['QXOT', { showTimeRow: true }],
    ['QXOT', { showTimeRow: true, showOvertimeExchange: true }, true],
    ['QXSP', {}],
    ['QXSY', { showTimeRow: true, isEndLocked: true }],
    ['QXMO', { showEndDate: false }],
    ['QXHV', {}],
    ['QXFV', { showEndDate: false }],
    ['NOT-A-CODE', {}],
  ];
  // Rows without a third value leave `hasOptional` undefined. The rest parameter keeps the
  // callback's length at 0; with three named parameters, a runner such as Jest would pass its
  // `done` callback into the gap.
  test.each(table)('%s shows its fields (case %#)', (...[code, changes, hasOptional]) => {
    // switch from a type that shows everything it can, so every flag has to be reset
    const from = form('QXHL', { showTimeRow: true, showAssignment: true }, hasOptional ?? false);
    const state = switchType(from, code);
    const flags = Object.fromEntries(
      Object.keys(base).map((k) => [k, state[k as keyof FieldVisibility]]),
    );
    expect(flags).toEqual({ ...base, ...changes });
    expect(state.selectedPermissionType).toBe(code);
  });

  test('forgets the picked file and the gate pass, keeps every chosen value', () => {
    // QXCL hides the relationship field, yet its value must survive the switch: hidden values are
    // left out when the save request is built, not here.
    const chosen = form('QXGR', {
      filePath: 'file:///letter.pdf',
      overtimeChecked: true,
      selectedFamilyRelationship: 'ANAK',
      selectedTitle: '7',
      reason: 'typed',
      endDateText: '2025-03-16',
    });
    const state = switchType(chosen, 'QXCL');
    expect(state.filePath).toBeNull();
    expect(state.overtimeChecked).toBe(false);
    expect(state.selectedFamilyRelationship).toBe('ANAK');
    expect(state.selectedTitle).toBe('7');
    expect(state.reason).toBe('typed');
    expect(state.endDateText).toBe('2025-03-16');
  });
});

describe('pickers', () => {
  test('date limits run from 1 January of last year to 1 January of next year', () => {
    expect(datePickerLimits(new Date(2026, 0, 2))).toEqual({
      first: new Date(2025, 0, 1),
      last: new Date(2027, 0, 1),
    });
  });

  test('texts are zero-padded; a QXSY start fixes the end three hours later', () => {
    let state = chooseTime(form('QXCL'), 'start', { hour: 9, minute: 5 });
    expect(state.startTimeText).toBe('09:05:00');
    expect(state.endTimeText).toBe('');

    state = form('QXSY');
    // 22:30 plus three hours crosses midnight, so the end is 01:30 on the day after the start
    // date.
    state = chooseTime(state, 'start', { hour: 22, minute: 30 });
    expect(state.endDateText).toBe(''); // no start date yet
    state = chooseDate(state, 'start', new Date(2025, 2, 15));
    expect([state.endDateText, state.endTimeText]).toEqual(['2025-03-16', '01:30:00']);
    state = chooseDate(state, 'start', new Date(2025, 2, 20));
    expect([state.endDateText, state.endTimeText]).toEqual(['2025-03-21', '01:30:00']);
  });

  test('a date chosen at a time of day is kept as the start of its day', () => {
    const state = chooseDate(form('QXCL'), 'end', new Date(2025, 2, 15, 15, 45));
    expect([state.endDate, state.endDateText]).toEqual([new Date(2025, 2, 15), '2025-03-15']);
  });

  test('QXSY chosen after its start shows its end; its end pickers stay shut, so none is missing', () => {
    let state = chooseDate(form('QXOT'), 'start', new Date(2025, 2, 15));
    // Under QXOT a start of 09:05 leaves the end empty; the switch to QXSY then computes 12:05
    // from the stored texts.
    state = chooseTime(state, 'start', { hour: 9, minute: 5 });
    expect(state.endTimeText).toBe('');
    state = switchType(state, 'QXSY');
    expect([state.endDateText, state.endTimeText]).toEqual(['2025-03-15', '12:05:00']);
    expect(validateFields({ ...state, selectedTitle: '1', reason: 'r' })).toEqual({});
    // and back: another type keeps the texts computed under QXSY
    expect(switchType(state, 'QXOT').endTimeText).toBe('12:05:00');
  });
});
