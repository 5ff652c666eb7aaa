import type { ResultClass } from '../helpers/helpers';
import {
  AUTHENTICATION_FAILED_TEXT,
  authenticateFields,
  fieldsForLog,
  isEmployeeRole,
  readAuthenticateAnswer,
  readCheckUserAnswer,
  readLoginAnswer,
  validateSignInForm,
  VERSION_MISMATCH_TEXT,
} from './signIn';

const body = (value: unknown): ResultClass => ({ kind: 'body', body: JSON.stringify(value) });
const raw = (text: string): ResultClass => ({ kind: 'body', body: text });

test.each([
  ['', '', { username: 'Please enter username', password: 'Please enter password' }],
  ['budi', '', { password: 'Please enter password' }],
  ['', 'x', { username: 'Please enter username' }],
  ['   ', ' ', {}],
])('sign-in form checks for %j / %j', (user, password, expected) => {
  expect(validateSignInForm(user, password)).toEqual(expected);
});

describe('user check answer', () => {
  const rows = [
    { cosid: '11', cosname: 'Velmora Pusat' },
    { cosid: '12', cosname: 'Velmora Timur' },
    { cosid: '13', cosname: 'Velmora Barat' },
  ];

  test.each<[string, ResultClass, ReturnType<typeof readCheckUserAnswer>]>([
    [
      'a list of rows',
      body({ status: 'ok', data: rows }),
      { kind: 'projects', rows, shape: 'list' },
    ],
    [
      'an object of numbered rows',
      body({ status: 'ok', data: { '0': rows[0], '1': rows[1] } }),
      { kind: 'projects', rows: rows.slice(0, 2), shape: 'object' },
    ],
    [
      'numbered rows out of text order',
      raw(`{"status":"ok","data":{"1":${JSON.stringify(rows[1])},"0":${JSON.stringify(rows[0])}}}`),
      { kind: 'projects', rows: rows.slice(0, 2), shape: 'object' },
    ],
    [
      'a refusal',
      body({ status: 'failed', message: 'Wrong password' }),
      { kind: 'refused', errorText: 'Wrong password.\n' },
    ],
    ['a refusal without a message', body({ status: 'failed' }), { kind: 'unreadable' }],
    ['"ok" without rows', body({ status: 'ok', data: [] }), { kind: 'unreadable' }],
    ['"ok" with an empty object', body({ status: 'ok', data: {} }), { kind: 'unreadable' }],
    ['"ok" with data as text', body({ status: 'ok', data: 'x' }), { kind: 'unreadable' }],
    [
      'object rows with a gap',
      body({ status: 'ok', data: { '0': rows[0], '2': rows[1] } }),
      { kind: 'unreadable' },
    ],
    [
      'a row whose cosid is a number',
      body({ status: 'ok', data: [{ cosid: 11, cosname: 'A' }] }),
      { kind: 'unreadable' },
    ],
    ['not JSON', raw('<html>oops</html>'), { kind: 'unreadable' }],
    ['a JSON list', raw('[1]'), { kind: 'unreadable' }],
    ['"[]"', { kind: 'empty' }, { kind: 'unreadable' }],
    ['offline', { kind: 'offline' }, { kind: 'offline' }],
    ['an error', { kind: 'error', detail: '500' }, { kind: 'error' }],
  ])('%s', (_name, result, expected) => {
    expect(readCheckUserAnswer(result)).toEqual(expected);
  });
});

test.each<[string, ResultClass, string]>([
  ['an account', body({ status: 'ok', data: { userid: '7', role: 'E' } }), 'account'],
  ['a refusal', body({ status: 'no', message: 'Locked' }), 'refused'],
  ['data as a list', body({ status: 'ok', data: [] }), 'unreadable'],
  ['missing data', body({ status: 'ok' }), 'unreadable'],
  ['"[]"', { kind: 'empty' }, 'unreadable'],
])('login answer: %s', (_name, result, kind) => {
  expect(readLoginAnswer(result).kind).toBe(kind);
});

test.each([
  ['E', true],
  ['e', false],
  ['', false],
  ['null', false],
  ['A', false],
])('role %j is an employee: %s', (role, expected) => {
  expect(isEmployeeRole(role)).toBe(expected);
});

describe('token confirmation answer', () => {
  test.each<[string, ResultClass, ReturnType<typeof readAuthenticateAnswer>]>([
    ['text version', body({ message: 'Authenticated', data: '2' }), { kind: 'confirmed' }],
    ['number version', raw('{"message":"Authenticated","data":2}'), { kind: 'confirmed' }],
    [
      'another version',
      body({ message: 'Authenticated', data: '3' }),
      { kind: 'refused', errorText: VERSION_MISMATCH_TEXT },
    ],
    [
      'a version of 2.5',
      raw('{"message":"Authenticated","data":2.5}'),
      { kind: 'refused', errorText: VERSION_MISMATCH_TEXT },
    ],
    [
      'letter case differs',
      body({ message: 'authenticated', data: '2' }),
      { kind: 'refused', errorText: AUTHENTICATION_FAILED_TEXT },
    ],
    ['no message', body({ data: '2' }), { kind: 'refused', errorText: AUTHENTICATION_FAILED_TEXT }],
    ['"[]"', { kind: 'empty' }, { kind: 'unreadable' }],
    ['offline', { kind: 'offline' }, { kind: 'offline' }],
    ['an error', { kind: 'error', detail: 'x' }, { kind: 'error' }],
  ])('%s', (_name, result, expected) => {
    expect(readAuthenticateAnswer(result, '2')).toEqual(expected);
  });
});

test('the token confirmation sends the wrapped token, bpid, ismobile and user id in order', () => {
  const account = ['c', 'p', 'U1', 'n', 'u', 'BP9', 'nik', 'tok', 'E', 'm', '-', '-'];
  const fields = authenticateFields(account, (t) => `wrapped(${t})`);
  expect(Object.entries(fields)).toEqual([
    ['token', 'wrapped(tok)'],
    ['bpid', 'BP9'],
    ['ismobile', '1'],
    ['user_id', 'U1'],
  ]);
  expect(fieldsForLog(fields)).toBe('{"bpid":"BP9","ismobile":"1","user_id":"U1"}');
  expect(fieldsForLog({ uuser: 'budi', upw: 'cmFo', brwsr: 'x' })).not.toContain('cmFo');
});
