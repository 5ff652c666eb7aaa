import { isJsonObject, parseJson, textForm, type ResultClass } from '../helpers/helpers';

import { ACCOUNT_POSITION } from '../helpers/models';

export const MISMATCH_MESSAGE = "Confirmed password doesn't match new password. Please try again.";
export const CHANGED_MESSAGE = 'Password successfully changed';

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
  switch (result.kind) {
    case 'offline':
    case 'offlineCached':
      return { kind: 'offline' };
    case 'error':
    case 'errorCached':
    case 'empty':
      return { kind: 'error' };
    case 'body':
      break;
  }
  let answer: unknown;
  try {
    answer = parseJson(result.body);
  } catch {
    return { kind: 'error' };
  }
  if (!isJsonObject(answer)) return { kind: 'error' };
  if (textForm(answer.status) === 'ok') return { kind: 'changed' };
  return typeof answer.message === 'string'
    ? { kind: 'refused', message: answer.message }
    : { kind: 'error' };
}
