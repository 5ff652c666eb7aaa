/*
 * Checks the rules of the approval flow without a network: when the seven-day check comes first,
 * and how the result strings of both requests turn into outcomes. The answer() helper puts its
 * argument under "data" unchanged, so a case can pass JSON text, other text or a real array. Both
 * readers accept only JSON text of a list there, which is why the array cases end as errors.
 */
import { setLogSinkForTests } from '../platform/log';
import {
  decisionOutcome,
  needsSevenDaysCheck,
  NO_EXPLANATION,
  sevenDaysOutcome,
  type Decision,
} from './decision';

/** A write answer whose "data" is the given text. */
const answer = (data: unknown) => JSON.stringify({ status: 'ok', message: 'Done', data });

// Only the first case asks for the check. The others each change one input of it: the check
// already done, the decision, the letter case of the code, or the code itself.
test.each([
  ['QXSC', 'Approve', false, true],
  ['QXSC', 'Approve', true, false],
  ['QXSC', 'Reject', false, false],
  ['qxsc', 'Approve', false, false],
  ['QXLV', 'Approve', false, false],
] as const)(
  'code %s, %s, check done %s: seven-day check first %s',
  (code, decision, done, check) => {
    expect(needsSevenDaysCheck({ code }, decision, done)).toBe(check);
  },
);

const row = { trxNo: 'PRM/0031' };

// The list inside "data" decides between accepted and refused, so an empty list is a refusal with
// the generic text, while a bare "[]" result has no answer body and is an error. A null
// explanation counts as none. The object with key "0" would yield "ok" at index 0, so it shows
// that the list check comes before the element is read.
test.each([
  [
    answer('["ok"]'),
    'Approve',
    { kind: 'accepted', message: 'Permission no. PRM/0031 successfully approved' },
  ],
  [
    answer('["ok"]'),
    'Reject',
    { kind: 'accepted', message: 'Permission no. PRM/0031 successfully rejected' },
  ],
  [
    answer('["fail", "Already processed"]'),
    'Approve',
    { kind: 'refused', message: 'Approve failed for permission no. PRM/0031: Already processed' },
  ],
  [
    answer('["fail"]'),
    'Reject',
    { kind: 'refused', message: `Reject failed for permission no. PRM/0031: ${NO_EXPLANATION}` },
  ],
  [
    answer('[]'),
    'Approve',
    { kind: 'refused', message: `Approve failed for permission no. PRM/0031: ${NO_EXPLANATION}` },
  ],
  [
    answer('["fail", null]'),
    'Approve',
    { kind: 'refused', message: `Approve failed for permission no. PRM/0031: ${NO_EXPLANATION}` },
  ],
  ['[]', 'Approve', { kind: 'error' }],
  ['no internet', 'Approve', { kind: 'offline' }],
  ['ERROR|{"status":"error"}', 'Approve', { kind: 'error' }],
  [answer('ok'), 'Approve', { kind: 'error' }],
  [answer(['ok']), 'Approve', { kind: 'error' }],
  [answer('{"0":"ok"}'), 'Approve', { kind: 'error' }],
  ['<html>', 'Approve', { kind: 'error' }],
] as const)('decision result %s (%s)', (result, decision, outcome) => {
  // toEqual also fails if an error or offline outcome carries a message.
  expect(decisionOutcome(result, row, decision as Decision)).toEqual(outcome);
});

test('the seven-day rows show every value as text, "null" for a missing one', () => {
  const lines: string[] = [];
  setLogSinkForTests((line) => lines.push(line));
  const outcome = sevenDaysOutcome(
    answer(
      '[{"id":70,"trx_no":"PRM/0024","type":"Sick","date_start":"2021-03-01","date_end":"2021-03-02"}]',
    ),
  );
  // The number 70 becomes "70" and the absent reason becomes the word "null". permissionType and
  // docStatusDesc are empty instead, because only six members are copied before the row is built
  // and neither value comes from them.
  expect(outcome).toEqual({
    kind: 'list',
    permissions: [
      {
        id: '70',
        trxNo: 'PRM/0024',
        permissionType: '',
        permissionTypeDesc: 'Sick',
        permissionDuration: '2021-03-01 - 2021-03-02',
        startDate: '2021-03-01',
        endDate: '2021-03-02',
        docStatusDesc: '',
        reason: 'null',
      },
    ],
  });
  setLogSinkForTests(null);
  // One line is logged, holding the raw text: the id is still a number there, unlike in the
  // outcome.
  expect(lines).toEqual([
    expect.stringMatching(/^response data: \[\{"id":70,"trx_no":"PRM\/0024"/),
  ]);
});

// The text "[]" is compared exactly, so "[ ]" with a blank passes on to the parser and gives a
// list without rows. A null "data" is not a text and ends as an error.
test.each([
  [answer('[]'), { kind: 'none' }],
  [answer('[ ]'), { kind: 'list', permissions: [] }],
  ['[]', { kind: 'error' }],
  ['no internet', { kind: 'offline' }],
  ['ERROR|500', { kind: 'error' }],
  [answer('not a list'), { kind: 'error' }],
  [answer(null), { kind: 'error' }],
] as const)('seven-day result %s', (result, outcome) => {
  expect(sevenDaysOutcome(result)).toEqual(outcome);
});
