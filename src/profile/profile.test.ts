import { apiBaseUrl } from '../helpers/helpers/apiHelper';
import { setLogSinkForTests } from '../platform/log';
import { storedAccountList } from '../../test/session/storedAccount';
import { readProfile, shownValue } from './profile';

beforeAll(() => setLogSinkForTests(() => undefined));
afterAll(() => setLogSinkForTests(null));

const account = storedAccountList({ nik: 'NIK-FROM-SESSION' });

const fullData = {
  name: 'Budi Santoso',
  nik: 'NIK-FROM-ANSWER',
  bp_id: 'BP1',
  birth_date: '1990-04-02',
  birth_city_id: '12',
  birth_city_text: 'Typed city',
  birth_city_name: 'Bandung',
  religion_text: 'Islam',
  address: 'Jl. Merdeka 1',
  city_text: 'JAKARTA',
  postal_code: '10110',
  phone: '021-555',
  mobile: '0812',
  email: 'budi@velmora.example',
  title_list: 'Lecturer|Head of Lab',
};

const rowsOf = (data: Record<string, unknown>) =>
  Object.fromEntries(
    readProfile(JSON.stringify({ status: 'ok', data }), account)!.rows.map((r) => [
      r.label,
      r.value,
    ]),
  );

test('the profile shows the ten rows in order, the nik from the session and the photo URL', () => {
  const profile = readProfile(JSON.stringify({ status: 'ok', data: fullData }), account)!;
  expect(profile.name).toBe('Budi Santoso');
  expect(profile.nik).toBe('NIK-FROM-SESSION');
  expect(profile.photoUrl).toBe(`${apiBaseUrl()}file/get_thumb_pp/BP1`);
  expect(profile.rows).toEqual([
    { label: 'Birthdate', value: '1990-04-02' },
    { label: 'Birth City', value: 'Bandung' },
    { label: 'Religion', value: 'Islam' },
    { label: 'Address', value: 'Jl. Merdeka 1' },
    { label: 'City', value: 'Jakarta' },
    { label: 'Postal Code', value: '10110' },
    { label: 'Phone', value: '021-555' },
    { label: 'Mobile', value: '0812' },
    { label: 'E-mail', value: 'budi@velmora.example' },
    { label: 'My Title', value: 'Lecturer\r\nHead of Lab' },
  ]);
});

test.each<[string, Record<string, unknown>, string, string]>([
  ['city id 9999 uses the typed city', { birth_city_id: '9999' }, 'Birth City', 'Typed city'],
  ['a numeric 9999 as well', { birth_city_id: 9999 }, 'Birth City', 'Typed city'],
  ['a missing city id uses the city name', { birth_city_id: undefined }, 'Birth City', 'Bandung'],
  ['a null city', { city_text: null }, 'City', 'null'],
  ['a missing city', { city_text: undefined }, 'City', 'null'],
  ['a one-letter city', { city_text: 'b' }, 'City', 'B'],
  ['a missing phone', { phone: undefined }, 'Phone', 'null'],
  ['a numeric postal code', { postal_code: 10110 }, 'Postal Code', '10110'],
  ['a missing title list', { title_list: null }, 'My Title', 'null'],
])('%s', (_name, change, label, expected) => {
  expect(rowsOf({ ...fullData, ...change })[label]).toBe(expected);
});

test.each(['not json', '[]', '{"status":"ok","data":[]}', '{"status":"ok"}'])(
  'an answer that is not the profile envelope (%s) gives nothing',
  (body) => {
    expect(readProfile(body, account)).toBeNull();
  },
);

test('a value of "null" shows as "-", anything else as it is', () => {
  expect([shownValue('null'), shownValue(''), shownValue('Null')]).toEqual(['-', '', 'Null']);
});
