/*
 * Passes raw request results to the functions that turn them into what the dashboard shows. A
 * result is either a JSON answer, "[]" for no data, "no internet" or "ERROR|" for a failure
 * without a cache, or "no internet|" or "ERROR-" followed by a cached answer. `readMhlFigures` is
 * compared whole, while the two outcome functions are matched only on the members each row names.
 */
import {
  mhlOutcome,
  permissionOutcome,
  readMhlFigures,
  type MhlFigures,
} from '../../src/dashboard/dashboardLoad';

const mhl = (data: unknown) => JSON.stringify({ status: 'ok', data });

// The percentage measures the average against 3 minutes: 1.5 / 3 gives 50 and 4.5 / 3 gives 150,
// with no cap at this stage. A total that is no finite number counts as 0; "1e999" parses to
// Infinity and ends there too. Missing members give zero figures, but `data` that is no object
// gives null.
test.each<[string, unknown, MhlFigures | null]>([
  [
    'nothing this month ("0" and "0")',
    { format_time: '0', total: '0', month: '2021-03' },
    { totalTime: '00:00:00', average: 0, percentage: 0 },
  ],
  [
    'an average of 1.5 as a text',
    { format_time: '41:25:00', total: '1.5' },
    { totalTime: '41:25:00', average: 1.5, percentage: 50 },
  ],
  [
    'an average of 4.5 as a number',
    { format_time: '96:10:00', total: 4.5 },
    { totalTime: '96:10:00', average: 4.5, percentage: 150 },
  ],
  [
    'a total that is not a number',
    { format_time: '1:00:00', total: 'n/a' },
    { totalTime: '1:00:00', average: 0, percentage: 0 },
  ],
  [
    'a total that overflows',
    { format_time: '1:00:00', total: '1e999' },
    { totalTime: '1:00:00', average: 0, percentage: 0 },
  ],
  ['no members at all', {}, { totalTime: '00:00:00', average: 0, percentage: 0 }],
  ['"data" that is not an object', 'yes', null],
])('MHL figures: %s', (_name, data, figures) => {
  expect(readMhlFigures(mhl(data))).toEqual(figures);
});

// The cached rows carry a readable total of 3 and still expect null figures: the outcome only
// flags the fallback, and the page keeps what it had.
test.each<[string, string, Partial<ReturnType<typeof mhlOutcome>>]>([
  ['no connection, nothing cached', 'no internet', { offline: true, figures: null }],
  [
    'no connection, cached',
    `no internet|${mhl({ total: '3' })}`,
    { offlineFallback: true, figures: null },
  ],
  [
    'a failed refresh, cached',
    `ERROR-${mhl({ total: '3' })}`,
    { errorFallback: true, figures: null },
  ],
  ['a failed request', 'ERROR|500', { error: true }],
  ['no data', '[]', { error: false, offline: false, figures: null }],
])('the MHL result of %s', (_name, result, expected) => {
  expect(mhlOutcome(result)).toMatchObject(expected);
});

const permissionAnswer = (data: string) => `{"status":"ok","data":${data}}`;
/**
 * The day is the length of the id, so "31" gives 2021-03-02. The `start` member is there to be
 * passed over: the start date must come from `date_start`.
 */
const row = (id: string) =>
  `"${id}":{"id":"${id}","trx_no":"T${id}","permission_type_desc":"Type ${id}",` +
  `"date_start":"2021-03-0${id.length}","start":"ignored","doc_status_desc":"Reject"}`;

test('the card takes the first five rows in the order of the answer, with the dashboard dates', () => {
  // A plain parsed object would list integer-like keys in ascending order, 2, 4, 7, 19, 31; the
  // expected ids follow the text instead and stop after five of the eight.
  const ids = ['31', '7', '120', '4', '56', '2', '19', '88'];
  const outcome = permissionOutcome(permissionAnswer(`{${ids.map(row).join(',')}}`));
  expect(outcome.rows.map((r) => r.id)).toEqual(['31', '7', '120', '4', '56']);
  expect(outcome.rows[0]).toMatchObject({ trxNo: 'T31', startDate: '2021-03-02' });
  expect(outcome).toMatchObject({ empty: false, error: false });
});

// "{}" and "[]" both give no rows, but only "[]" sets the empty state. Cached rows are used here,
// unlike cached MHL figures, and come with a flag saying why.
test.each<[string, string, Partial<ReturnType<typeof permissionOutcome>>]>([
  [
    'an object without members: no rows, not the empty state',
    permissionAnswer('{}'),
    { rows: [], empty: false },
  ],
  ['no data', '[]', { empty: true, rows: [] }],
  ['a failed request', 'ERROR|500', { error: true }],
  ['an answer that cannot be read', permissionAnswer('"oops"'), { error: true, rows: [] }],
  [
    'the cached rows while offline',
    `no internet|${permissionAnswer(`{${row('9')}}`)}`,
    { offlineFallback: true, rows: [expect.objectContaining({ id: '9' })] },
  ],
  [
    'the cached rows after a failed refresh',
    `ERROR-${permissionAnswer(`{${row('9')}}`)}`,
    { errorFallback: true, rows: [expect.objectContaining({ id: '9' })] },
  ],
])('the permission result of %s', (_name, result, expected) => {
  expect(permissionOutcome(result)).toMatchObject(expected);
});
