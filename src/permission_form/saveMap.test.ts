/*
 * Takes form states through `checkSubmit` and hands the values it yields to `buildSaveMap` or
 * `uploadTargetFor`, so the checks and the request are tested as one path. The states carry
 * leftovers in fields their type hides, which shows that hidden values do not reach the request.
 * Expected maps are layered from shared constants, with each case naming only its differences.
 */
import { form } from '../../test/permission/permissionForm';
import { checkSubmit } from './formChecks';
import { type FormState } from './formState';
import { buildSaveMap, uploadTargetFor } from './saveMap';

const account = { bpid: 'BP1', cosid: 'C7', requestToken: 'TOKEN' };

describe('save request', () => {
  // The order matters here: these names are compared with the map's keys in sequence, which the
  // later `toEqual` on the whole map would not check.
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
  // `overtimeChecked` is set so that the pending-overtime gate does not stop the press before the
  // save. The throw narrows `outcome` to the kind that has `values`, and names the other kind when
  // a case fails.
  const save = (state: FormState, uploaded: string | null = null) => {
    const outcome = checkSubmit({ ...state, overtimeChecked: true });
    if (outcome.kind !== 'save') throw new Error(`not saved: ${outcome.kind}`);
    return buildSaveMap(state, outcome.values, account, uploaded);
  };
  // The same in every case: the account's `cosid` goes out under two keys, and the title is sent
  // whatever the type shows.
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
  // `date_end` falls back from the end date to the start date, then to the single date. QXMO
  // therefore sends 2025-03-15 and not the leftover 2025-03-17, and QXHL, which has no start date
  // to send, repeats 2025-03-20. For QXSY the leftover end is ignored: 09:05 plus three hours
  // gives "12:5:00" on the start day.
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
    expect(Object.keys(map)).toEqual(FIELDS);
    // Later spreads win, so a case's own fields replace the date-row defaults.
    expect(map).toEqual({ ...common, ...dateRowOnly, ...expected });
  });

  test('the relationship goes into the sent reason only, once per press', () => {
    const state = form('QXGR', leftovers);
    // The first result is dropped on purpose: had this call written the joined reason back into
    // the state, the second would end in "-- ANAK -- ANAK".
    save(state);
    expect(save(state).reason).toBe('family matter -- ANAK');
    expect(state.reason).toBe('family matter');
  });

  // Sick leave from 15 to 17 March uploads by its length alone. With both dates on the 15th the
  // day count is 0, and only a picked file gives a target. QXUL has a target whatever its dates,
  // while QXCL has none even with a file left in the state.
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
    // A missing target becomes null to match the table; only the path is compared, not the name of
    // the file field.
    expect(uploadTargetFor(state, outcome.values)?.path ?? null).toBe(path);
  });
});
