/*
 * Tests the permission form's logic without drawing it: type switches, pickers, submit checks, the
 * save request and the reading of server answers. Most cases start from `form`, which builds a
 * state for a permission type. `checkSubmit` then judges that state, and the values of a "save"
 * outcome go on to `buildSaveMap` and `uploadTargetFor`, in the order a real save needs. The
 * answer tests feed raw texts or parsed objects to the readers and compare the outcome they
 * return.
 */
import { calendarDaysBetween } from '../helpers/helpers/localDate';
import {
  END_DATE_MESSAGE,
  END_TIME_MESSAGE,
  REASON_FILE_WARNING,
  SICK_LETTER_WARNING,
  checkSubmit,
  validateFields,
} from './formChecks';
import {
  UPLOAD_FAILED_MESSAGE,
  gateOutcome,
  overtimeCheckedAfter,
  readFormData,
  readSaveAnswer,
  readUploadAnswer,
} from './formAnswers';
import {
  chooseDate,
  chooseTime,
  datePickerLimits,
  initialFormState,
  qxsyEndForSave,
  switchType,
  type FieldVisibility,
  type FormState,
} from './formState';
import { buildSaveMap, uploadTargetFor } from './saveMap';

/**
 * The row reader handed to `readFormData` and `gateOutcome`. It takes a list as it is and an
 * object by its values, and gives no rows for anything else. Object values come in the order
 * written for keys such as "b" and "a"; keys that look like whole numbers would be sorted first.
 */
const rowsOf = (value: unknown): unknown[] =>
  Array.isArray(value)
    ? value
    : typeof value === 'object' && value !== null
      ? Object.values(value)
      : [];

/**
 * Builds a state as if the user had just chosen `type`. The optional flag has to be set before the
 * switch, because the switch derives `showOvertimeExchange` from it. The changes come last so that
 * they survive: a `filePath` set before the switch would be cleared by it. They are laid over the
 * state as they are, so no end is computed from a start given here.
 */
function form(type: string, changes: Partial<FormState> = {}, hasOptional = false): FormState {
  // A fixed moment, 15 March 2025 at 08:00 (months count from 0), so the starting state does not
  // depend on the day the tests run.
  const base = {
    ...initialFormState(new Date(2025, 2, 15, 8, 0)),
    overtimeHasOptional: hasOptional,
  };
  return { ...switchType(base, type), ...changes };
}

/**
 * The save request carries `cosid` twice, as "cosid" and as "cos_id", and `requestToken` as
 * "token".
 */
const account = { bpid: 'BP1', cosid: 'C7', requestToken: 'TOKEN' };

describe('type switch', () => {
  // the fields every type shows: the date row with both dates, and "End Time" in a time row
  const shownByAll = ['showEndDate', 'showDateRow', 'showEndTime'];
  // Maps each flag name to true when it is in `shownByAll` and to false otherwise. The cast
  // switches off the compiler's check for completeness, so a flag new to `FieldVisibility` must be
  // added here by hand; the test below compares only the names listed.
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
  // Each row names only the flags that differ from `base`. The third value says whether overtime
  // has the optional exchange, which is why QXOT appears twice. The last row pins that an unknown
  // code gets the common fields and does not fail.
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
  // In Jest a test function that declares more parameters than its row has values receives a
  // `done` callback in the next one. The rest parameter avoids this, so `hasOptional` is undefined
  // in the two-value rows and falls back to false.
  test.each(table)('%s shows its fields (case %#)', (...[code, changes, hasOptional]) => {
    // switch from a type that shows everything it can, so every flag has to be reset
    const from = form('QXHL', { showTimeRow: true, showAssignment: true }, hasOptional ?? false);
    const state = switchType(from, code);
    // Picks the flags out of the state, which also holds texts and choices that would make the
    // comparison fail.
    const flags = Object.fromEntries(
      Object.keys(base).map((k) => [k, state[k as keyof FieldVisibility]]),
    );
    expect(flags).toEqual({ ...base, ...changes });
    expect(state.selectedPermissionType).toBe(code);
  });

  test('forgets the picked file and the gate pass, keeps every chosen value', () => {
    // The relationship belongs to a field that QXCL hides. It must still be there after the
    // switch, so that going back to QXGR finds it.
    const chosen = form('QXGR', {
      filePath: 'file:///letter.pdf',
      overtimeChecked: true,
      selectedFamilyRelationship: 'ANAK',
      selectedTitle: '7',
      reason: 'typed',
      endDateText: '2025-03-16',
    });
    const state = switchType(chosen, 'QXCL');
    // A file kept across the switch could satisfy another type's check: one picked as a sick
    // letter would let unpaid leave through.
    expect(state.filePath).toBeNull();
    // With a pass left over from the earlier type, a type that needs the gate, such as QXLV, would
    // be saved without the check for pending overtime.
    expect(state.overtimeChecked).toBe(false);
    expect(state.selectedFamilyRelationship).toBe('ANAK');
    expect(state.selectedTitle).toBe('7');
    expect(state.reason).toBe('typed');
    expect(state.endDateText).toBe('2025-03-16');
  });
});

describe('form data', () => {
  const answer = (data: unknown) => ({ status: 'ok', data });
  test('reads types and titles in answer order; the last primary title is chosen', () => {
    const read = readFormData(
      answer({
        is_overtime_has_optional: true,
        pcode: { b: { code: 'QXSC', name: 'Sick' }, a: { code: 'QXCL', name: 'Casual' } },
        title: {
          x: { id: '1', name: 'Lecturer', is_primary: 1 },
          y: { id: 2, name: 'Staff', is_primary: '0' },
          z: { id: '3', name: 'Head', is_primary: '1' },
          w: { id: '4', name: 'Guest' },
        },
      }),
      rowsOf,
    );
    expect(read.overtimeHasOptional).toBe(true);
    expect(read.permissionTypeItems).toEqual([
      { label: 'Sick', value: 'QXSC' },
      { label: 'Casual', value: 'QXCL' },
    ]);
    // The mark counts as set for the number 1 and the text "1", but not for "0" or when it is
    // absent. A plain truth test would get "0" wrong, since a non-empty text is true in
    // JavaScript.
    expect(read.titleItems.map((t) => t.label)).toEqual([
      'Lecturer (Primary)',
      'Staff',
      'Head (Primary)',
      'Guest',
    ]);
    // Titles "1" and "3" both carry the mark, and the later one replaces the earlier. Ids are
    // compared as text.
    expect(read.primaryTitle).toBe('3');
  });

  // `rowsOf` would accept the empty list given for `pcode`, so the refusal has to come from
  // `readFormData` itself. The pending-overtime answer is more lenient: there an empty list of
  // rows is fine.
  test.each([
    ['no data', { status: 'ok' }],
    ['pcode as a list', answer({ is_overtime_has_optional: false, pcode: [], title: {} })],
    [
      'optional flag not a boolean',
      answer({ is_overtime_has_optional: 'no', pcode: {}, title: {} }),
    ],
    [
      'a type without code',
      answer({ is_overtime_has_optional: false, pcode: { a: { name: 'x' } }, title: {} }),
    ],
  ])('an unreadable answer (%s) throws', (_name, body) => {
    expect(() => readFormData(body, rowsOf)).toThrow();
  });
});

describe('pickers', () => {
  test('date limits run from 1 January of last year to 1 January of next year', () => {
    // The limits follow the year of the given day alone. From 2 January 2026 the range reaches
    // back 366 days, to 1 January 2025, and ahead 364 days, to 1 January 2027.
    expect(datePickerLimits(new Date(2026, 0, 2))).toEqual({
      first: new Date(2025, 0, 1),
      last: new Date(2027, 0, 1),
    });
  });

  test('texts are zero-padded; a QXSY start fixes the end three hours later', () => {
    // For a type other than QXSY, choosing a start leaves the end untouched.
    let state = chooseTime(form('QXCL'), 'start', { hour: 9, minute: 5 });
    expect(state.startTimeText).toBe('09:05:00');
    expect(state.endTimeText).toBe('');

    state = form('QXSY');
    // The end needs both the start date and the start time. Once the date is there, 22:30 plus
    // three hours makes 25:30, which is 01:30 on the following day, 16 March.
    state = chooseTime(state, 'start', { hour: 22, minute: 30 });
    expect(state.endDateText).toBe(''); // no start date yet
    state = chooseDate(state, 'start', new Date(2025, 2, 15));
    expect([state.endDateText, state.endTimeText]).toEqual(['2025-03-16', '01:30:00']);
    // Changing the date alone computes the end anew from the 22:30 already chosen, so the end
    // moves along to 21 March.
    state = chooseDate(state, 'start', new Date(2025, 2, 20));
    expect([state.endDateText, state.endTimeText]).toEqual(['2025-03-21', '01:30:00']);
  });

  test('QXSY chosen after its start shows its end; its end pickers stay shut, so none is missing', () => {
    let state = chooseDate(form('QXOT'), 'start', new Date(2025, 2, 15));
    state = chooseTime(state, 'start', { hour: 9, minute: 5 });
    expect(state.endTimeText).toBe('');
    // The start was picked under QXOT, which computes no end. The switch itself has to fill it in
    // (09:05 plus three hours is 12:05), because the user cannot open the locked end pickers to do
    // so.
    state = switchType(state, 'QXSY');
    expect([state.endDateText, state.endTimeText]).toEqual(['2025-03-15', '12:05:00']);
    // Title and reason are supplied so that only a missing date or time could still be reported.
    expect(validateFields({ ...state, selectedTitle: '1', reason: 'r' })).toEqual({});
    // and back: another type keeps the texts computed under QXSY
    expect(switchType(state, 'QXOT').endTimeText).toBe('12:05:00');
  });
});

describe('day count', () => {
  // Counts calendar days, not spans of 24 hours: where clocks go forward, midnight to midnight is
  // 23 hours, which would round down to 0. The result is negative when the end comes first, and
  // null, not 0, for an empty date, so that "no date" differs from "same day".
  test.each([
    ['2025-03-15', '2025-03-15', 0],
    ['2025-03-15', '2025-03-16', 1],
    ['2025-03-16', '2025-03-15', -1],
    // daylight-saving changes in many zones: still one calendar day each
    ['2025-03-30', '2025-03-31', 1],
    ['2025-10-26', '2025-10-27', 1],
    ['2025-03-09', '2025-03-10', 1],
    ['', '2025-03-10', null],
  ])('%s to %s is %s', (from, to, days) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
  });
});

describe('checks of a submit press', () => {
  const dates = (start: string, end: string) => ({ startDateText: start, endDateText: end });
  const times = (start: string, end: string) => ({ startTimeText: start, endTimeText: end });
  // Taken from the function's return type, so a misspelt outcome in the table does not compile.
  type Kind = ReturnType<typeof checkSubmit>['kind'];
  // [case, type, start and end date, start and end time ('' when the type has none), outcome,
  //  the outcome's message, further values]
  const D15 = '2025-03-15';
  // The time order counts unless the end date is later: 22:00 to 06:00 passes from 15 to 16 March,
  // while 10:00 to 09:00 fails on a single day. When both orders are wrong, the two messages are
  // joined, date first. Sick leave needs a file once its dates differ, unpaid leave needs one even
  // for a single day, and the gate is skipped when `overtimeChecked` is set.
  test.each<[string, string, string, string, string, string, Kind, string?, Partial<FormState>?]>([
    ['equal dates pass', 'QXCL', D15, D15, '', '', 'save'],
    ['end date before start', 'QXCL', D15, '2025-03-14', '', '', 'errors', END_DATE_MESSAGE],
    [
      'both orders wrong in one dialog',
      'QXOT',
      D15,
      '2025-03-14',
      '10:00:00',
      '09:00:00',
      'errors',
      END_DATE_MESSAGE + END_TIME_MESSAGE,
    ],
    ['overtime across midnight', 'QXOT', D15, '2025-03-16', '22:00:00', '06:00:00', 'save'],
    ['time end before start', 'QXOT', D15, D15, '10:00:00', '09:00:00', 'errors', END_TIME_MESSAGE],
    ['equal times pass', 'QXLO', D15, D15, '10:00:00', '10:00:00', 'save'],
    [
      'sick leave, two days, no file',
      'QXSC',
      D15,
      '2025-03-16',
      '',
      '',
      'warning',
      SICK_LETTER_WARNING,
    ],
    [
      'sick leave, two days, a file',
      'QXSC',
      D15,
      '2025-03-16',
      '',
      '',
      'save',
      undefined,
      { filePath: 'f' },
    ],
    ['sick leave, one day, no file', 'QXSC', D15, D15, '', '', 'save'],
    [
      'sick warning wins over the date messages',
      'QXSC',
      '2025-03-14',
      '2025-03-16',
      '',
      '',
      'warning',
      SICK_LETTER_WARNING,
    ],
    ['unpaid leave without a file', 'QXUL', D15, D15, '', '', 'warning', REASON_FILE_WARNING],
    ['unpaid leave with a file', 'QXUL', D15, D15, '', '', 'save', undefined, { filePath: 'f' }],
    ['leave goes through the gate', 'QXLV', D15, D15, '', '', 'gate'],
    [
      'half day goes through the gate',
      'QXHL',
      '',
      '',
      '',
      '',
      'gate',
      undefined,
      { startDate2Text: D15 },
    ],
    [
      'the gate let it pass',
      'QXLV',
      D15,
      D15,
      '',
      '',
      'save',
      undefined,
      { overtimeChecked: true },
    ],
  ])('%s', (...[, type, dateStart, dateEnd, timeStart, timeEnd, kind, message, extra]) => {
    // An empty start stands for "not given" and leaves the initial texts in place. Title and
    // reason stay empty in these states, yet many cases end in "save": `checkSubmit` does not look
    // for missing fields, which is the task of `validateFields`.
    const state = form(type, {
      ...(dateStart ? dates(dateStart, dateEnd) : {}),
      ...(timeStart ? times(timeStart, timeEnd) : {}),
      ...extra,
    });
    const outcome = checkSubmit(state);
    expect(outcome.kind).toBe(kind);
    // Only rows with a message compare it; an outcome such as "save" has none.
    if (message !== undefined) expect(outcome).toMatchObject({ message });
  });

  test.each([
    ['09:05:00', '2025-03-15', '12:5:00'],
    ['22:30:00', '2025-03-16', '1:30:00'],
    ['10:00:00', '2025-03-15', '13:0:00'],
  ])('QXSY from %s ends on %s at %s', (startTime, dateEnd, timeEnd) => {
    // The end sent to the server is written without leading zeros in hour and minute, unlike the
    // text on screen: 09:05 plus three hours is "12:5:00" here and "12:05:00" in the field. The
    // seconds keep both digits.
    expect(qxsyEndForSave('2025-03-15', startTime)).toEqual({ dateEnd, timeEnd });
    const outcome = checkSubmit(
      // the end fields still hold another end; the save computes its own
      form('QXSY', { ...dates('2025-03-15', '2025-03-15'), ...times(startTime, '23:59:00') }),
    );
    expect(outcome).toMatchObject({ kind: 'save', values: { dateEnd, timeEnd } });
  });

  test('field validation names every shown empty field only', () => {
    // The ordinary start and end dates are empty too, but QXHL hides their row, so they are not
    // asked for. The single date is reported under its own name, `startDate2`.
    expect(validateFields(form('QXHL', { selectedPermissionType: 'QXHL' }))).toEqual({
      title: 'Please select title',
      reason: 'Please enter reason',
      startDate2: 'Please enter start date',
      section: 'Please select schedule section',
    });
    // Comparing lists of keys checks their order as well, which follows the form from top to
    // bottom. QXMO has no end date field, so none is reported.
    expect(Object.keys(validateFields(form('QXMO')))).toEqual(['title', 'reason', 'startDate']);
    expect(Object.keys(validateFields(form('QXOT', {}, true)))).toEqual([
      'title',
      'reason',
      'overtimeExchange',
      'startDate',
      'endDate',
      'startTime',
      'endTime',
    ]);
  });
});

describe('save request', () => {
  // All the keys of a save request, in the order they are sent. A field that does not apply is
  // sent empty and not dropped, so the list is the same for each type.
  const FIELDS = [
    'bpid',
    'cosid',
    'cos_id',
    'hcm',
    'hcm_note',
    'token',
    'is_convert_to_money',
    'trx_no',
    'permission_type_code',
    'reason',
    'transportation',
    'assignment_city',
    'date_start',
    'time_start',
    'date_end',
    'time_end',
    'mode',
    'title_id',
    'date_start2',
    'section',
    'reason_url',
  ];
  // values a user could leave behind in fields that the final type hides
  const leftovers: Partial<FormState> = {
    selectedTitle: '3',
    reason: 'family matter',
    transportation: 'train',
    assignmentCity: 'Bandung',
    selectedOvertimeExchange: '1',
    selectedSection: 'F',
    selectedFamilyRelationship: 'ANAK',
    startDateText: '2025-03-15',
    endDateText: '2025-03-17',
    startTimeText: '08:00:00',
    endTimeText: '10:00:00',
    startDate2Text: '2025-03-20',
  };
  // The pass is set for the check alone, so that QXHL gets beyond the gate; the request is built
  // from the state as given. The throw names the unexpected outcome and lets the compiler know
  // that `values` exists below it.
  const save = (state: FormState, uploaded: string | null = null) => {
    const outcome = checkSubmit({ ...state, overtimeChecked: true });
    if (outcome.kind !== 'save') throw new Error(`not saved: ${outcome.kind}`);
    return buildSaveMap(state, outcome.values, account, uploaded);
  };
  const common = {
    bpid: 'BP1',
    cosid: 'C7',
    cos_id: 'C7',
    hcm: '0',
    hcm_note: '',
    token: 'TOKEN',
    trx_no: '',
    mode: 'S',
    title_id: '3',
  };

  // what a type with the date row alone sends from the leftovers; each row gives what differs
  const dateRowOnly = {
    is_convert_to_money: '',
    reason: 'family matter',
    transportation: '',
    assignment_city: '',
    date_start: '2025-03-15',
    time_start: '',
    date_end: '2025-03-17',
    time_end: '',
    date_start2: '',
    section: '',
    reason_url: '',
  };
  // The leftovers fill nearly every field, so a hidden value that slips into the request breaks
  // the comparison. QXMO, for example, holds 17 March as its end but must send its start, 15
  // March. For QXHL the single date goes out twice, as `date_end` and `date_start2`, while
  // `date_start` stays empty.
  test.each<[string, FormState, string | null, Record<string, string>]>([
    [
      'QXMO: no end date, the end is the start',
      form('QXMO', leftovers),
      null,
      { permission_type_code: 'QXMO', date_end: '2025-03-15' },
    ],
    [
      'QXFV like QXMO',
      form('QXFV', leftovers),
      null,
      { permission_type_code: 'QXFV', date_end: '2025-03-15' },
    ],
    [
      'QXHL: the single date and the section',
      form('QXHL', leftovers),
      null,
      {
        permission_type_code: 'QXHL',
        date_start: '',
        date_end: '2025-03-20',
        date_start2: '2025-03-20',
        section: 'F',
      },
    ],
    [
      'QXSY: the computed end without leading zeros',
      form('QXSY', { ...leftovers, startTimeText: '09:05:00' }),
      null,
      {
        permission_type_code: 'QXSY',
        time_start: '09:05:00',
        date_end: '2025-03-15',
        time_end: '12:5:00',
      },
    ],
    [
      'QXGR: the relationship once after " -- "',
      form('QXGR', leftovers),
      null,
      { permission_type_code: 'QXGR', reason: 'family matter -- ANAK' },
    ],
    [
      'QXSC with an uploaded letter',
      form('QXSC', { ...leftovers, filePath: 'file:///letter.pdf' }),
      'sick_123.pdf',
      { permission_type_code: 'QXSC', reason_url: 'wokra/t_permission/sick_123.pdf' },
    ],
    [
      'QXOT with the exchange and times',
      form('QXOT', leftovers, true),
      null,
      {
        is_convert_to_money: '1',
        permission_type_code: 'QXOT',
        time_start: '08:00:00',
        time_end: '10:00:00',
      },
    ],
    [
      'QXLO with assignment city and transportation',
      form('QXLO', leftovers),
      null,
      {
        permission_type_code: 'QXLO',
        transportation: 'train',
        assignment_city: 'Bandung',
        time_start: '08:00:00',
        time_end: '10:00:00',
      },
    ],
  ])('%s', (_name, state, uploaded, expected) => {
    const map = save(state, uploaded);
    // `toEqual` below ignores the order of keys and passes over undefined values, so order and
    // completeness need this check of their own.
    expect(Object.keys(map)).toEqual(FIELDS);
    // Later spreads win: a row's own values replace those of `dateRowOnly`.
    expect(map).toEqual({ ...common, ...dateRowOnly, ...expected });
  });

  test('the relationship goes into the sent reason only, once per press', () => {
    const state = form('QXGR', leftovers);
    // The first result is dropped on purpose. Were the relationship written into the state, the
    // second call would give "family matter -- ANAK -- ANAK".
    save(state);
    expect(save(state).reason).toBe('family matter -- ANAK');
    expect(state.reason).toBe('family matter');
  });

  // The target depends on the type and on whether a file was picked. Sick leave of one day may go
  // without a file and then has no target, and a file left in the state of another type is not
  // uploaded.
  test.each<[string, FormState, string | null]>([
    [
      'sick leave over two days',
      form('QXSC', { ...leftovers, filePath: 'f' }),
      'attendance/upload_file/mobile',
    ],
    [
      'sick leave of one day with a file',
      form('QXSC', { ...leftovers, endDateText: '2025-03-15', filePath: 'f' }),
      'attendance/upload_file/mobile',
    ],
    [
      'sick leave of one day without a file',
      form('QXSC', { ...leftovers, endDateText: '2025-03-15' }),
      null,
    ],
    [
      'unpaid leave',
      form('QXUL', { ...leftovers, filePath: 'f' }),
      'attendance/upload_file_qxul/mobile',
    ],
    ['another type', form('QXCL', { ...leftovers, filePath: 'f' }), null],
  ])('upload target: %s', (_name, state, path) => {
    const outcome = checkSubmit(state);
    if (outcome.kind !== 'save') throw new Error(outcome.kind);
    // Turns "no target" into null, the value the table uses for it.
    expect(uploadTargetFor(state, outcome.values)?.path ?? null).toBe(path);
  });
});

describe('answers', () => {
  // A pending row as the server sends it, with a numeric id that the reader has to turn into text.
  const row = (trx: string) => ({
    id: 11,
    wf_id: '5',
    trx_no: trx,
    name: 'Overtime',
    start: '2025-03-01 18:00',
    end: '2025-03-01 21:00',
    doc_status_desc: 'Waiting Approval',
    reason: 'release',
  });
  // A bare empty list means that nothing is pending, just like an empty `data`. A text that is not
  // JSON has to come back as an "error" outcome and must not throw. The count is given only for
  // the row that opens the dialog.
  test.each<[string, string, string, number?]>([
    ['nothing pending', '[]', 'continue'],
    ['an empty object of rows', '{"status":"ok","data":{}}', 'continue'],
    ['an empty list of rows', '{"status":"ok","data":[]}', 'continue'],
    [
      'two pending',
      JSON.stringify({ status: 'ok', data: { b: row('OT-2'), a: row('OT-1') } }),
      'dialog',
      2,
    ],
    ['offline', 'no internet', 'offline'],
    ['an error', 'ERROR|500', 'error'],
    ['no JSON', '<html>', 'error'],
  ])('pending overtime: %s', (...[, result, kind, count]) => {
    const outcome = gateOutcome(result, JSON.parse, rowsOf);
    expect(outcome.kind).toBe(kind);
    // only going on and the dialog keep the gate passed; a failed check must be passed again
    expect(overtimeCheckedAfter(outcome)).toBe(kind === 'continue' || kind === 'dialog');
    // Narrows the type for the lines inside. A wrong kind has already failed above, so these
    // checks cannot be skipped unnoticed.
    if (outcome.kind === 'dialog') {
      expect(outcome.rows).toHaveLength(count!);
      // The rows keep the order of the answer, where "b" is written before "a"; they are not
      // sorted by transaction number.
      expect(outcome.rows.map((r) => r.trxNo)).toEqual(['OT-2', 'OT-1']);
      expect(outcome.rows[0]).toMatchObject({
        id: '11',
        duration: '2025-03-01 18:00 - 2025-03-01 21:00',
      });
    }
  });

  test('the logged length is that of the "data" text, also for an answer with no rows', () => {
    // Null marks an outcome that carries no length, such as an error. Undefined marks one that
    // could carry it but had no "data" to measure, as with the bare list below.
    const lengthOf = (result: string) => {
      const outcome = gateOutcome(result, JSON.parse, rowsOf);
      return outcome.kind === 'continue' || outcome.kind === 'dialog' ? outcome.dataLength : null;
    };
    expect(lengthOf('{"status":"ok","data":{}}')).toBe(2);
    // Here that is 14 characters: the value of "data" alone, without the object around it.
    expect(lengthOf('{"status":"ok","data":{"a":{"id":1}}}')).toBe('{"a":{"id":1}}'.length);
    expect(lengthOf('[]')).toBeUndefined(); // nothing to measure, nothing logged
  });

  const uploadFailed = { ok: false, message: UPLOAD_FAILED_MESSAGE } as const;
  // The HTTP status counts before the body, so a 500 fails even when its body says "success". A
  // success also needs a file name, because the name ends up in the request's `reason_url`. A
  // refusal passes on the server's own message and uses the general one only when there is none.
  test.each<[string, number, string, ReturnType<typeof readUploadAnswer>]>([
    [
      'stored',
      200,
      '{"status":"success","data":"sick_1.pdf"}',
      { ok: true, fileName: 'sick_1.pdf' },
    ],
    ['success without a name', 200, '{"status":"success","data":""}', uploadFailed],
    ['success with no data', 200, '{"status":"success"}', uploadFailed],
    [
      'refused with a message',
      200,
      '{"status":"failed","message":"Too big"}',
      { ok: false, message: 'Too big' },
    ],
    ['refused without a message', 200, '{"status":"failed"}', uploadFailed],
    ['server error', 500, '{"status":"success","data":"x"}', uploadFailed],
    ['no JSON', 200, '<html>', uploadFailed],
  ])('upload: %s', (_name, status, body, outcome) => {
    expect(readUploadAnswer(status, body)).toEqual(outcome);
  });

  // Unlike the pending-overtime check, a bare list is an error here: without a status nothing
  // confirms the save. A refusal's message is passed on exactly as received, markup included, so
  // whatever displays it has to expect tags.
  test.each<[string, string, ReturnType<typeof readSaveAnswer>]>([
    ['saved', '{"status":"ok","message":"done"}', { kind: 'saved' }],
    [
      'refused',
      '{"status":"failed","message":"<b>Quota</b> used"}',
      { kind: 'refused', message: '<b>Quota</b> used' },
    ],
    ['no status', '[]', { kind: 'error' }],
    ['offline', 'no internet', { kind: 'offline' }],
    ['an error', 'ERROR|502', { kind: 'error' }],
  ])('save: %s', (_name, result, outcome) => {
    expect(readSaveAnswer(result, JSON.parse)).toEqual(outcome);
  });
});
