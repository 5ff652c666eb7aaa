/*
 * Feeds literal server answers to the readers of the permission form and pins the outcome each one
 * gives. Form data either becomes dropdown items or throws, while the gate, upload and save
 * readers turn bad input into an outcome value instead. The gate and save cases pass in JSON.parse
 * as their parser, and the form data and gate cases share one row lister, so no network or app
 * state is involved.
 */
import {
  UPLOAD_FAILED_MESSAGE,
  gateOutcome,
  overtimeCheckedAfter,
  readFormData,
  readSaveAnswer,
  readUploadAnswer,
} from './formAnswers';

/**
 * Object.values keeps insertion order for letter keys such as "b" before "a", which the order
 * checks below rely on. Integer-like keys would come out in ascending order instead, so a fixture
 * keyed "2", "1" would lose its text order.
 */
const rowsOf = (value: unknown): unknown[] =>
  Array.isArray(value)
    ? value
    : typeof value === 'object' && value !== null
      ? Object.values(value)
      : [];

describe('form data', () => {
  const answer = (data: unknown) => ({ status: 'ok', data });
  // Title x has the number 1 and z the text '1'; both count as primary because the flag is
  // compared as text. Each later match overwrites the earlier one, so '3' replaces '1'. A missing
  // flag, as in w, means not primary.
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
    expect(read.titleItems.map((t) => t.label)).toEqual([
      'Lecturer (Primary)',
      'Staff',
      'Head (Primary)',
      'Guest',
    ]);
    expect(read.primaryTitle).toBe('3');
  });

  // Each row trips a different check, with the other members kept valid so that they can't be the
  // cause. An empty list for pcode must throw even though it has no rows to misread.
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

describe('answers', () => {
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
  // The fourth value is the number of rows expected and is given only where a dialog results. '[]'
  // goes on without looking at any data, whereas the two empty "data" cases go on because no rows
  // are listed.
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
    if (outcome.kind === 'dialog') {
      expect(outcome.rows).toHaveLength(count!);
      // OT-2 stays first because its key b precedes a in the text; the rows are not sorted.
      expect(outcome.rows.map((r) => r.trxNo)).toEqual(['OT-2', 'OT-1']);
      expect(outcome.rows[0]).toMatchObject({
        id: '11',
        duration: '2025-03-01 18:00 - 2025-03-01 21:00',
      });
    }
  });

  test('a pending row shows a missing, null or true member as nothing', () => {
    // The boolean, the list and the null each become empty text, while the number 7 becomes '7'.
    // With no end, the duration still keeps its separator.
    const body = { id: 7, wf_id: null, trx_no: true, name: ['x'], start: '18:00', reason: 'r' };
    const outcome = gateOutcome(
      JSON.stringify({ status: 'ok', data: { a: body } }),
      JSON.parse,
      rowsOf,
    );
    // For any other kind the left side is false, so the comparison fails rather than being
    // skipped.
    expect(outcome.kind === 'dialog' && outcome.rows[0]).toEqual({
      id: '7',
      wfId: '',
      trxNo: '',
      type: '',
      duration: '18:00 - ',
      start: '18:00',
      end: '',
      docStatusDesc: '',
      reason: 'r',
    });
  });

  test('the logged length is that of the "data" text, also for an answer with no rows', () => {
    const lengthOf = (result: string) => {
      const outcome = gateOutcome(result, JSON.parse, rowsOf);
      // Null marks a failed check, keeping it apart from the undefined that '[]' gives.
      return outcome.kind === 'continue' || outcome.kind === 'dialog' ? outcome.dataLength : null;
    };
    expect(lengthOf('{"status":"ok","data":{}}')).toBe(2);
    // The length is taken after the data is turned back into text, so the fixture has no spaces;
    // here it is 14.
    expect(lengthOf('{"status":"ok","data":{"a":{"id":1}}}')).toBe('{"a":{"id":1}}'.length);
    expect(lengthOf('[]')).toBeUndefined(); // nothing to measure, nothing logged
  });

  const uploadFailed = { ok: false, message: UPLOAD_FAILED_MESSAGE } as const;
  // The 500 row carries a success body on purpose: the HTTP status is tested before the body is
  // read. A success without a usable file name counts as a failure.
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

  // '[]' lets the gate go on but is an error for a save. A refusal keeps its message unchanged,
  // markup included.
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
