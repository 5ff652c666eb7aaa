/*
 * Checks the logic behind the application form: validating the input, building the form to save,
 * limiting the birth date, and reading the answers about cities, saving and mail. The readers are
 * given raw text directly, while the two request functions run against a faked fetch. The base
 * address is set before each test and cleared after it, together with the fakes.
 */
import {
  applicationForm,
  birthdateRange,
  isValidEmail,
  readCityList,
  readMailAnswer,
  readSaveResult,
  requestApplicantMail,
  requestCityList,
  validateApplication,
  type ApplicationInput,
} from '../../src/career_opportunities_apply/applyForm';
import { setApiBaseUrlForTests } from '../../src/helpers/helpers';
import { fakeFetch, resetFakes } from '../data/support';

const FILLED: ApplicationInput = {
  fullName: 'Rina Maharani',
  email: 'rina@velmora.ac.id',
  gender: 'Female',
  cityId: '3578',
  birthdate: '1995-06-15',
};

beforeEach(() => setApiBaseUrlForTests('https://hr.test/index.php/'));
afterEach(() => {
  setApiBaseUrlForTests(null);
  resetFakes();
});

// Each row overrides parts of FILLED, and valid input gives an empty object. The message about
// cityId is keyed `city`. Blanks count as empty, so an e-mail of two blanks gets the message for a
// missing address, not the one for a wrong address.
test.each<[string, Partial<ApplicationInput>, Record<string, string>]>([
  ['a filled form', {}, {}],
  [
    'an empty form',
    { fullName: '', email: '', gender: null, cityId: null, birthdate: '' },
    {
      fullName: 'Please enter your full name',
      email: 'Please enter your e-mail',
      gender: 'Please select gender',
      city: 'Please select city',
      birthdate: 'Please enter your birthdate',
    },
  ],
  ['a name of blanks', { fullName: '   ' }, { fullName: 'Please enter your full name' }],
  ['an e-mail of blanks', { email: '  ' }, { email: 'Please enter your e-mail' }],
  ['a wrong e-mail', { email: 'rina@' }, { email: 'Please enter a valid e-mail address' }],
])('the checks of %s', (_name, change, messages) => {
  expect(validateApplication({ ...FILLED, ...change })).toEqual(messages);
});

// Surrounding blanks are ignored, but the rest must match as a whole, so trailing words or a final
// dot fail. A comma or slash before the @ passes. The domain needs a dot, a label may not start or
// end with a hyphen, and '1d' is refused as the last label.
test.each([
  ['john@velmora.ac.id', true],
  ['john@velmora-univ.ac.id', true],
  ['  john@velmora.ac.id  ', true],
  ['john@mail.velmora.ac.id', true],
  ['first.last+hr@velmora.id', true],
  ['john,doe@velmora.id', true],
  ['john/doe@velmora.id', true],
  ['john@velmora.ac.id and more', false],
  ['john@velmora.ac.id.', false],
  ['john@velmora', false],
  ['john@-velmora.id', false],
  ['john@velmora-.id', false],
  ['john@velmora.1d', false],
  ['john doe@velmora.id', false],
  ['@velmora.id', false],
  ['john@@velmora.id', false],
])('the e-mail %p passes: %p', (text, valid) => {
  expect(isValidEmail(text)).toBe(valid);
});

test('the save form holds the texts without their surrounding blanks, in the order sent', () => {
  const form = applicationForm(
    { ...FILLED, fullName: '  Rina Maharani ', email: ' rina@velmora.ac.id ' },
    '305',
  );
  // Comparing the entries also checks the order of the keys, which toEqual ignores when it
  // compares objects.
  expect(Object.entries(form)).toEqual([
    ['email', 'rina@velmora.ac.id'],
    ['name', 'Rina Maharani'],
    ['gender', 'Female'],
    ['birth_city_id', '3578'],
    ['birth_date', '1995-06-15'],
    ['recruitment_id', '305'],
  ]);
});

test('the birth date can go back to 1 January a hundred years ago and up to today', () => {
  // Months count from zero, so this is 14 July 2026, and a hundred years back gives 1 January
  // 1926.
  const now = new Date(2026, 6, 14, 10, 30);
  const { firstDate, lastDate } = birthdateRange(now);
  expect(firstDate).toEqual(new Date(1926, 0, 1));
  // toBe asks for the very same Date object, so its time of day is kept too.
  expect(lastDate).toBe(now);
});

const city = (id: unknown, name: unknown) => ({ id, name });
const cities = (data: unknown) => JSON.stringify({ status: 'ok', data });

// Expected rows are written as value:label. Null means that the answer could not be read as a city
// list, an empty array that it was read and held no cities. Keyed objects follow numeric order, so
// key 10 comes after key 2. Where id '3' comes twice, the first name, 'C', is kept.
test.each<[string, string, string[] | null]>([
  ['a list, in its order', cities([city('3', 'C'), city(1, 'A')]), ['3:C', '1:A']],
  [
    'an object keyed "2", "0", "1", in key order',
    '{"data":{"2":{"id":"30","name":"C"},"0":{"id":"10","name":"A"},"1":{"id":"20","name":"B"}}}',
    ['10:A', '20:B', '30:C'],
  ],
  [
    'an object with a gap and a key past ten',
    '{"data":{"0":{"id":"1","name":"A"},"2":{"id":"3","name":"C"},"10":{"id":"11","name":"K"}}}',
    ['1:A', '3:C', '11:K'],
  ],
  [
    'rows without an id or a name, or not objects, are skipped',
    cities([city(null, 'A'), city('2', null), 'x', city('3', 'C'), city('3', 'again')]),
    ['3:C'],
  ],
  ['an empty object', cities({}), []],
  ['an empty list', cities([]), []],
  ['no data', '{"status":"ok"}', null],
  ['not JSON', '<html>down</html>', null],
])('the city list of %s', (_name, body, expected) => {
  const read = readCityList(body);
  expect(read && read.map((entry) => `${entry.value}:${entry.label}`)).toEqual(expected);
});

test('a city list of 50,000 rows is read in linear time, its repeats still skipped', () => {
  const rows = Array.from({ length: 50_000 }, (_, i) => city(String(i), `City ${i}`));
  // The extra row repeats id '7' under another name, so the count must stay at 50,000 and 'City 7'
  // must survive.
  const body = cities([...rows, city('7', 'again')]);
  const started = Date.now();
  const read = readCityList(body);
  // checking each row against every row before it took several seconds here
  expect(Date.now() - started).toBeLessThan(1000);
  expect(read).toHaveLength(50_000);
  expect(read?.[7]).toEqual({ value: '7', label: 'City 7' });
});

// The 500 carries a readable list and is still an error, so a good body does not make up for a bad
// status.
test.each<[string, string, Parameters<typeof fakeFetch>[0]]>([
  ['status 200', 'loaded', { body: cities([city('1', 'A')]) }],
  ['status 500', 'error', { status: 500, body: cities([city('1', 'A')]) }],
  ['an unreadable answer', 'error', { body: 'oops' }],
  ['no connection', 'offline', { reject: new TypeError('Network request failed') }],
])('the city request after %s is %s', async (_name, kind, reply) => {
  const { sent } = fakeFetch(reply);
  expect((await requestCityList()).kind).toBe(kind);
  expect(sent[0].url).toBe('https://hr.test/index.php/recruitment_front/get_city/mobile');
  expect(sent[0].body).toBe('');
});

// A save counts only with a non-empty id, which is given back as text: 1000 becomes '1000'. A
// refusal counts only with a message to show. An 'ERROR|' prefix makes the result an error even
// when readable JSON follows it.
test.each<[string, string, ReturnType<typeof readSaveResult>]>([
  [
    'a save',
    '{"status":"ok","message":"Saved","data":"APL1000"}',
    { kind: 'saved', applicantId: 'APL1000' },
  ],
  ['a numeric id', '{"status":"ok","data":1000}', { kind: 'saved', applicantId: '1000' }],
  ['"ok" without an id', '{"status":"ok","message":"Saved","data":null}', { kind: 'error' }],
  ['"ok" with an empty id', '{"status":"ok","data":""}', { kind: 'error' }],
  [
    'a refusal',
    '{"status":"error","message":"Already applied"}',
    { kind: 'refused', message: 'Already applied' },
  ],
  ['a refusal without a message', '{"status":"error"}', { kind: 'error' }],
  ['an answer without status', '[]', { kind: 'error' }],
  ['no connection', 'no internet', { kind: 'offline' }],
  ['a failed request', 'ERROR|{"status":"error"}', { kind: 'error' }],
  ['an unreadable answer', 'ok', { kind: 'error' }],
])('the save result of %s', (_name, result, outcome) => {
  expect(readSaveResult(result)).toEqual(outcome);
});

// The row with status 500 fails although its body says ok, and an unreadable body fails although
// its status is 200.
test.each<[string, number, string, ReturnType<typeof readMailAnswer>]>([
  ['a sent mail', 200, '{"status":"ok","message":"Mail has been sent"}', { kind: 'sent' }],
  [
    'a refusal',
    200,
    '{"status":"error","message":"Applicant not found"}',
    { kind: 'refused', message: 'Applicant not found' },
  ],
  ['status 500', 500, '{"status":"ok"}', { kind: 'failed' }],
  ['status 404', 404, 'Not found', { kind: 'failed' }],
  ['an unreadable answer', 200, '<html>', { kind: 'failed' }],
])('the e-mail answer of %s', (_name, status, body, outcome) => {
  expect(readMailAnswer(status, body)).toEqual(outcome);
});

test('the e-mail request sends the applicant id and the action, and a lost connection is a failure', async () => {
  const { sent } = fakeFetch({ body: '{"status":"ok"}' });
  expect(await requestApplicantMail('APL1000')).toEqual({ kind: 'sent' });
  expect(sent[0].url).toBe('https://hr.test/index.php/applicant/send_mail_to_applicant/mobile');
  expect(sent[0].body).toBe('applicant_id=APL1000&action=applicant_info_auth');
  // A second fake takes over from here. The city request reports a lost connection as 'offline',
  // but the mail request has no such kind and gives 'failed'.
  fakeFetch({ reject: new TypeError('Network request failed') });
  expect(await requestApplicantMail('APL1000')).toEqual({ kind: 'failed' });
});
