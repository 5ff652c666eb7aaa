/*
 * The password form's logic without drawing or requests: which fields are empty, what the request
 * carries, and what its answer means. The functions keep no state, and the token wrapper and the
 * encoded passwords are handed in. Whether the two new passwords match is not checked here; the
 * caller does that and shows `MISMATCH_MESSAGE`.
 */
import { type ResultClass } from '../helpers/helpers';
import { ACCOUNT_POSITION } from '../helpers/models';
import { readStepResult } from '../helpers/forms/stepResult';
import { textNullAsWord } from '../helpers/models/records/memberText';

export const MISMATCH_MESSAGE = "Confirmed password doesn't match new password. Please try again.";
export const CHANGED_MESSAGE = 'Password successfully changed';

/**
 * A member is present only when its field failed, so an empty object lets the form go on.
 */
export interface ChangePasswordFormErrors {
  current?: string;
  next?: string;
  confirm?: string;
}

/** A field fails only when it holds no character at all; blanks count as text. */
export function validateChangePasswordForm(
  current: string,
  next: string,
  confirm: string,
): ChangePasswordFormErrors {
  const errors: ChangePasswordFormErrors = {};
  if (current.length === 0) errors.current = 'Please enter your current password';
  if (next.length === 0) errors.next = 'Please enter your new password';
  if (confirm.length === 0) errors.confirm = 'Please confirm password';
  return errors;
}

/**
 * The passwords must arrive already encoded. A missing account entry becomes an empty text, and an
 * empty token still goes through `wrapToken`.
 */
export function changePasswordFields(
  account: readonly string[],
  wrapToken: (token: string) => string,
  encodedCurrent: string,
  encodedNew: string,
) {
  return {
    bpid: account[ACCOUNT_POSITION.bpid] ?? '',
    token: wrapToken(account[ACCOUNT_POSITION.token] ?? ''),
    current_password: encodedCurrent,
    new_password: encodedNew,
  };
}

export type ChangePasswordOutcome =
  | { kind: 'offline' }
  | { kind: 'error' }
  | { kind: 'changed' }
  | { kind: 'refused'; message: string };

/**
 * What the answer of "profile/change_password" means. "[]", an answer that is not a JSON object
 * and a refusal without a message count as errors.
 */
export function readChangePasswordAnswer(result: ResultClass): ChangePasswordOutcome {
  const read = readStepResult(result);
  if (read.kind === 'offline') return read;
  if (read.kind !== 'answer') return { kind: 'error' };
  const { answer } = read;
  if (textNullAsWord(answer.status) === 'ok') return { kind: 'changed' };
  // Only the type is tested: an empty text still makes a refusal, while a number counts as an
  // error.
  return typeof answer.message === 'string'
    ? { kind: 'refused', message: answer.message }
    : { kind: 'error' };
}
