import { isJsonObject, SECRET_FIELDS, type FormFields, type ResultClass } from '../helpers/helpers';
import { readStepResult, type StepFailure } from '../helpers/forms/stepResult';
import { textNullAsWord } from '../helpers/models/records/memberText';
import { sessionKindOfRole } from '../helpers/models';

export const VERSION_MISMATCH_TEXT =
  'Application version does not match. Please update via PlayStore or AppStore.\n';
export const AUTHENTICATION_FAILED_TEXT = 'Authentication failed';

export interface SignInFormErrors {
  username?: string;
  password?: string;
}

/** A field counts as empty only when it holds no character at all; spaces pass. */
export function validateSignInForm(username: string, password: string): SignInFormErrors {
  const errors: SignInFormErrors = {};
  if (username.length === 0) errors.username = 'Please enter username';
  if (password.length === 0) errors.password = 'Please enter password';
  return errors;
}

/** The device description as the back end receives it ("null" where the platform has none). */
export function browserField(deviceInfo: string | null | undefined): string {
  return deviceInfo ?? 'null';
}

export function checkUserFields(username: string, encodedPassword: string, deviceInfo: string) {
  return { uuser: username, upw: encodedPassword, brwsr: deviceInfo } satisfies FormFields;
}

export function loginFields(
  username: string,
  encodedPassword: string,
  projectId: string,
  deviceInfo: string,
) {
  return {
    uuser: username,
    upw: encodedPassword,
    ucompany: projectId,
    brwsr: deviceInfo,
  } satisfies FormFields;
}

/** The token confirmation's fields from the stored current-account list. */
export function authenticateFields(account: readonly string[], wrapToken: (t: string) => string) {
  return {
    token: wrapToken(account[7] ?? ''),
    bpid: account[5] ?? '',
    ismobile: '1',
    user_id: account[2] ?? '',
  } satisfies FormFields;
}

/** The fields as one log text, with every secret field left out. */
export function fieldsForLog(fields: FormFields): string {
  const shown = Object.entries(fields).filter(
    ([key]) => !(SECRET_FIELDS as readonly string[]).includes(key),
  );
  return JSON.stringify(Object.fromEntries(shown));
}

/** A refusal of the user check or the login: the answer's message and ".\n". */
function refusal(answer: Record<string, unknown>): StepFailure {
  const message = answer.message;
  return typeof message === 'string'
    ? { kind: 'refused', errorText: `${message}.\n` }
    : { kind: 'unreadable' };
}

function isOk(answer: Record<string, unknown>): boolean {
  return textNullAsWord(answer.status) === 'ok';
}

export interface ProjectRow {
  cosid: string;
  cosname: string;
}

/**
 * The user check: its project rows, given as a list or as an object whose members "0", "1", ...
 * are the rows. The last row is the one the login uses.
 */
export function readCheckUserAnswer(
  result: ResultClass,
): StepFailure | { kind: 'projects'; rows: ProjectRow[]; shape: 'list' | 'object' } {
  const read = readStepResult(result);
  if (read.kind !== 'answer') return read;
  const { answer } = read;
  if (!isOk(answer)) return refusal(answer);

  const data = answer.data;
  let rawRows: unknown[];
  if (Array.isArray(data)) {
    rawRows = data;
  } else if (isJsonObject(data)) {
    const count = Object.keys(data).length;
    rawRows = [];
    for (let i = 0; i < count; i++) {
      if (!Object.prototype.hasOwnProperty.call(data, String(i))) return { kind: 'unreadable' };
      rawRows.push(data[String(i)]);
    }
  } else {
    return { kind: 'unreadable' };
  }
  const rows: ProjectRow[] = [];
  for (const row of rawRows) {
    if (!isJsonObject(row) || typeof row.cosid !== 'string' || typeof row.cosname !== 'string') {
      return { kind: 'unreadable' };
    }
    rows.push({ cosid: row.cosid, cosname: row.cosname });
  }
  if (rows.length === 0) return { kind: 'unreadable' };
  return { kind: 'projects', rows, shape: Array.isArray(data) ? 'list' : 'object' };
}

/** The login: the account object of its "data". */
export function readLoginAnswer(
  result: ResultClass,
): StepFailure | { kind: 'account'; data: Record<string, unknown> } {
  const read = readStepResult(result);
  if (read.kind !== 'answer') return read;
  const { answer } = read;
  if (!isOk(answer)) return refusal(answer);
  return isJsonObject(answer.data)
    ? { kind: 'account', data: answer.data }
    : { kind: 'unreadable' };
}

/** Only the exact role "E" is an employee; anything else signs in as an applicant. */
export function isEmployeeRole(role: string): boolean {
  return sessionKindOfRole(role) === 'employee';
}

/**
 * The token confirmation: confirmed when "message" is exactly "Authenticated" and "data" is the
 * app version; the red line's text otherwise.
 */
export function readAuthenticateAnswer(
  result: ResultClass,
  appVersion: string,
): StepFailure | { kind: 'confirmed' } {
  const read = readStepResult(result);
  if (read.kind !== 'answer') return read;
  const { answer } = read;
  if (textNullAsWord(answer.message) !== 'Authenticated') {
    return { kind: 'refused', errorText: AUTHENTICATION_FAILED_TEXT };
  }
  if (textNullAsWord(answer.data) !== appVersion) {
    return { kind: 'refused', errorText: VERSION_MISMATCH_TEXT };
  }
  return { kind: 'confirmed' };
}
