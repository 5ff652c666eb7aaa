/*
 * Checks how the list of open positions is made from a raw answer. careerOpportunityFromJson turns
 * one row into a record of texts, and careerListOutcome reads a whole result, including an offline
 * or error prefix, into rows, four display flags and an optional dialog.
 */
import { careerListOutcome } from '../../src/career_opportunities/careerList';
import { careerOpportunityFromJson } from '../../src/helpers/models/records';

const POSITION = {
  id: '301',
  title_name: 'Dosen',
  project_name: 'Universitas Velmora',
  city: 'Bandung',
  job_desc: 'Mengajar',
  published_start_date: '2026-07-01',
  title_id: '7',
  job_desc_url: 'https://karir.example/301',
  min_age: '25',
  max_age: '40',
  edu_level: 'S2',
  experiences: '2 tahun',
  other_expertise: 'Python',
};

const answer = (availables: unknown) =>
  JSON.stringify({ status: 'ok', message: 'Success', data: { availables, total: 1 } });

test('a position becomes a record of texts, shown as the answer spells them', () => {
  expect(careerOpportunityFromJson(POSITION)).toEqual({
    jobTitle: 'Dosen',
    companyName: 'Universitas Velmora',
    companyLocation: 'Bandung',
    description: 'Mengajar',
    postingDate: '2026-07-01',
    titleID: '7',
    jobDescUrl: 'https://karir.example/301',
    minAge: '25',
    maxAge: '40',
    eduLevel: 'S2',
    experiences: '2 tahun',
    otherExpertise: 'Python',
    id: '301',
  });
});

// Null or missing text fields become the text 'null', but the id does not: it is kept only as text
// or a number, so 305 becomes '305', while null or an object leaves it undefined.
test.each<[string, Record<string, unknown>, Record<string, string | undefined>]>([
  [
    'a null city and expertise',
    { city: null, other_expertise: null },
    { companyLocation: 'null', otherExpertise: 'null' },
  ],
  ['a missing title', { title_name: undefined }, { jobTitle: 'null' }],
  ['numbers', { title_id: 42, min_age: 22 }, { titleID: '42', minAge: '22' }],
  ['a numeric id', { id: 305 }, { id: '305' }],
  ['no id', { id: undefined }, { id: undefined }],
  ['a null id', { id: null }, { id: undefined }],
  ['an id that is an object', { id: { value: 1 } }, { id: undefined }],
])('a position with %s', (_name, change, expected) => {
  expect(careerOpportunityFromJson({ ...POSITION, ...change })).toMatchObject(expected);
});

type Flags = { isLoaded: boolean; isOnline: boolean; isError: boolean; isEmpty: boolean };
const flags = (isLoaded: boolean, isOnline: boolean, isError: boolean, isEmpty: boolean) => ({
  isLoaded,
  isOnline,
  isError,
  isEmpty,
});
/**
 * The second row has a numeric id and holds 'ERROR|' inside its description, to show that the
 * marker within a row is not taken for a failed request.
 */
const ROWS = answer([POSITION, { ...POSITION, id: 305, job_desc: 'kode ERROR|KAS' }]);

// The number in each row is the count of positions expected. What follows 'no internet|' or
// 'ERROR-' is a cached answer, shown as a normal list along with a dialog. '[]' raises isEmpty,
// while a proper answer with an empty list of positions does not. Elements that are not objects
// are skipped, so [POSITION, 'x', null] gives one row.
test.each<[string, string, Flags, number, string | null]>([
  ['offline', 'no internet', flags(false, false, false, false), 0, null],
  ['offline with a cache', `no internet|${ROWS}`, flags(true, true, false, false), 2, 'noInternet'],
  ['a failed refresh with a cache', `ERROR-${ROWS}`, flags(true, true, false, false), 2, 'error'],
  ['a failed request', 'ERROR|500', flags(false, true, true, false), 0, null],
  ['no data', '[]', flags(true, true, false, true), 0, null],
  ['rows, one holding "ERROR|"', ROWS, flags(true, true, false, false), 2, null],
  ['an empty list of positions', answer([]), flags(true, true, false, false), 0, null],
  [
    'elements that are not positions',
    answer([POSITION, 'x', null]),
    flags(true, true, false, false),
    1,
    null,
  ],
  [
    'no list of positions',
    '{"status":"ok","data":{"total":0}}',
    flags(false, true, true, false),
    0,
    null,
  ],
  ['an answer that is not JSON', '<html>', flags(false, true, true, false), 0, null],
])('the list after %s', (_name, result, expectedFlags, rows, dialog) => {
  const outcome = careerListOutcome(result);
  // The rows are split off so that the remaining flags can be compared as one exact object.
  const { careerOpportunities, ...shownFlags } = outcome.content;
  expect(shownFlags).toEqual(expectedFlags);
  expect(careerOpportunities).toHaveLength(rows);
  expect(outcome.dialog).toBe(dialog);
});

test('the rows keep the order of the answer', () => {
  const rows = careerListOutcome(ROWS).content.careerOpportunities;
  expect(rows.map((row) => row.id)).toEqual(['301', '305']);
  expect(rows[1].description).toBe('kode ERROR|KAS');
});
