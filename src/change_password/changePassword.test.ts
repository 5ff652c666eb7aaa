/*
 * Runs the three functions behind the password form on literal inputs, with no page and no
 * request. The answer cases start from results that are already classified, so they cover only the
 * step from a classified result to an outcome.
 */
import type { ResultClass } from '../helpers/helpers';
import {
  changePasswordFields,
  readChangePasswordAnswer,
  validateChangePasswordForm,
} from './changePassword';

// In the second row "old" and "x" pass although the new password is empty: the checks look at each
// field alone and do not compare them. A single blank counts as filled.
test.each([
  [
    ['', '', ''],
    {
      current: 'Please enter your current password',
      next: 'Please enter your new password',
      confirm: 'Please confirm password',
    },
  ],
  [['old', '', 'x'], { next: 'Please enter your new password' }],
  [[' ', ' ', ' '], {}],
])('change password checks for %j', ([current, next, confirm], expected) => {
  expect(validateChangePasswordForm(current, next, confirm)).toEqual(expected);
});

test('the form sends bpid, the wrapped token and both encoded passwords in order', () => {
  // The list is read by position: "BP9" at index 5 and "tok" at index 7 are the entries the fields
  // must pick out.
  const account = ['c', 'p', 'U1', 'n', 'u', 'BP9', 'nik', 'tok', 'E', 'm', '-', '-'];
  const fields = changePasswordFields(account, (t) => `w(${t})`, 'b2xk', 'bmV3');
  // Comparing entries makes the order of the fields part of the test; `toEqual` on the objects
  // would ignore it.
  expect(Object.entries(fields)).toEqual([
    ['bpid', 'BP9'],
    ['token', 'w(tok)'],
    ['current_password', 'b2xk'],
    ['new_password', 'bmV3'],
  ]);
});

const body = (text: string): ResultClass => ({ kind: 'body', body: text });

test.each<[string, ResultClass, ReturnType<typeof readChangePasswordAnswer>]>([
  ['success', body('{"status":"ok","message":"done","data":null}'), { kind: 'changed' }],
  [
    'a refusal',
    body('{"status":"error","message":"Current password is wrong"}'),
    { kind: 'refused', message: 'Current password is wrong' },
  ],
  ['a refusal without a message', body('{"status":"error"}'), { kind: 'error' }],
  ['not JSON', body('Fatal error'), { kind: 'error' }],
  ['a JSON list', body('["ok"]'), { kind: 'error' }],
  ['"[]"', { kind: 'empty' }, { kind: 'error' }],
  ['an error text', { kind: 'error', detail: '500' }, { kind: 'error' }],
  ['offline', { kind: 'offline' }, { kind: 'offline' }],
])('change password answer: %s', (_name, result, expected) => {
  expect(readChangePasswordAnswer(result)).toEqual(expected);
});
