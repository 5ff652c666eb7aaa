/*
 * Checks how a list result string becomes rows, state flags, a dialog and filter data. Most inputs
 * are built by answer(), which nests JSON text inside JSON as the reader expects, with dewi as a
 * full row and agus as a sparse one. Reading is tested alone first, then through
 * approvalListOutcome, where classification, reading and filtering run in that order. The tests
 * share only constants, so they can run in any order.
 */
import { approvalListOutcome, getCityTransport, readApprovalList } from './approvalList';

/**
 * Written without blanks because the tests compare it character for character after it has been
 * parsed and turned back into text.
 */
const STRUCT = '[{"column":"Type","comment":[{"value":"*","text":"All"}]}]';

/** A list answer: "data" is JSON text holding "struct" and the rows. */
function answer(rows: string, struct = STRUCT): string {
  // Rows and struct are pasted in as text, so a test controls their order and can slip in elements
  // that are not rows. The outer stringify then escapes the whole, which makes "data" a string; an
  // object there would be read as an error.
  return JSON.stringify({
    status: 'ok',
    message: 'Success',
    data: `{"struct":${struct},"data":${rows}}`,
  });
}

/**
 * The line break in the reason must come out as one blank, and the separate dates and times must
 * join into one duration.
 */
const dewi = JSON.stringify({
  permission_id: '77',
  id: '512',
  emp_name: 'Dewi Lestari',
  reason_url: 'wokra/t_permission/a.pdf',
  reason: 'Sakit tifus,\nrawat jalan',
  trx_no: 'PRM/0031',
  code: 'QXSC',
  name: 'Sakit / Sick Leave',
  status: 'Waiting Approval',
  date_start: '2021-03-01',
  time_start: '00:00:00',
  date_end: '2021-03-02',
  time_end: '00:00:00',
});
/**
 * Leaves out the city and transportation and holds a null reason_url, so it covers both ways a
 * value can be absent.
 */
const agus = JSON.stringify({ id: '60', trx_no: 'PRM/0029', reason: 'Seminar', reason_url: null });

// Five elements go in and two rows come out. The ids "60" and "512" would swap places if they were
// sorted as text, so the expected order shows that the answer's own order is kept.
test('rows are read in answer order; a row that is not an object is skipped', () => {
  const read = readApprovalList(answer(`[${agus},"junk",7,null,${dewi}]`));
  expect(read?.approvalList.map((r) => r.id)).toEqual(['60', '512']);
  expect(read?.filterStructJson).toBe(STRUCT);
  expect(read?.approvalList[1]).toMatchObject({
    reason: 'Sakit tifus, rawat jalan',
    duration: '2021-03-01 00:00:00 - 2021-03-02 00:00:00',
  });
  // missing or null values of these three read as ""
  expect(read?.approvalList[0]).toMatchObject({
    reasonURL: '',
    assignmentCity: '',
    transportation: '',
  });
});

// The marker counts only outside the JSON body. A search through the whole result string would
// turn this valid row into an error.
test('a reason holding "ERROR|" is an answer like any other', () => {
  const row = JSON.stringify({ id: '547', reason: 'tiket ERROR|KA-221' });
  const outcome = approvalListOutcome(answer(`[${row}]`), {});
  expect(outcome.content).toMatchObject({ isError: false, isEmpty: false });
  expect(outcome.content.approvalList[0].reason).toBe('tiket ERROR|KA-221');
});

// A bare "[]" is an empty list, while an answer whose inner text lacks "data" is an error, since
// undefined is neither an array nor an object. In the last two cases a marker stands before a full
// answer: the rows are shown and the dialog tells why they come from the cache.
test.each([
  ['no internet', { isOnline: false }, null],
  ['ERROR|500', { isError: true }, null],
  ['[]', { isEmpty: true }, null],
  ['{"status":"ok","data":{"struct":[],"data":[]}}', { isError: true }, null],
  ['{"status":"ok","data":"not json"}', { isError: true }, null],
  ['{"status":"ok","data":"{\\"struct\\":[]}"}', { isError: true }, null],
  [answer('[]'), { isEmpty: true }, null],
  [`no internet|${answer(`[${dewi}]`)}`, { isEmpty: false }, 'noInternet'],
  [`ERROR-${answer(`[${dewi}]`)}`, { isEmpty: false }, 'error'],
] as const)('the result %s gives its state and dialog', (result, flags, dialog) => {
  // isLoaded is expected for failures too; without it the card would stay in its loading state.
  const outcome = approvalListOutcome(result, {});
  expect(outcome.content).toMatchObject({ isLoaded: true, ...flags });
  expect(outcome.dialog).toBe(dialog);
});

// "0031" occurs in PRM/0031 but not in PRM/0029, so only id 512 stays. The struct is still
// returned when no row passes, so the filter page keeps its columns.
test('the filter applies to every read answer; rows that all fail show the empty state', () => {
  const kept = approvalListOutcome(answer(`[${dewi},${agus}]`), { filterPermissionNo: '0031' });
  expect(kept.content.approvalList.map((r) => r.id)).toEqual(['512']);
  const none = approvalListOutcome(answer(`[${dewi}]`), { filterRequesterName: 'nobody' });
  expect(none.content).toMatchObject({ isEmpty: true, approvalList: [] });
  expect(none.filterStructJson).toBe(STRUCT);
});

// An empty string and undefined both count as absent. The city alone keeps its trailing separator.
test.each([
  ['both', 'Bandung', 'Kereta api', 'City: Bandung - Transportation: Kereta api'],
  ['city only', 'Bandung', '', 'City: Bandung - '],
  ['transport only', undefined, 'Pesawat', 'Transportation: Pesawat'],
  ['none', '', undefined, ''],
])('getCityTransport: %s', (_name, assignmentCity, transportation, line) => {
  expect(getCityTransport({ assignmentCity, transportation })).toBe(line);
});
