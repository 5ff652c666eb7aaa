/**
 * The apply form's logic: the birth-city list, the checks of a submit press, the save form, and
 * the reading of the save and e-mail answers. The page draws and wires.
 */

import { apiBaseUrl, type FormFields } from '../helpers/helpers/apiHelper';
import { isJsonObject, namesInTextOrder, readAnswerObject } from '../helpers/helpers/json';
import { classifyResult } from '../helpers/helpers/resultString';
import { log } from '../platform/log';
import { textOrNumberOrUndefined } from '../helpers/models/records/memberText';
import type { DropDownEntry } from '../helpers/widgets/DropDown';
import { NetworkFailure, postForm } from '../platform/http';

export const CITY_LIST_PATH = 'recruitment_front/get_city/mobile';
export const SAVE_PATH = 'recruitment_front/save_data/mobile';
export const SEND_MAIL_PATH = 'applicant/send_mail_to_applicant/mobile';

export const GENDER_ITEMS: readonly string[] = ['Male', 'Female'];

export const MAIL_SENT_MESSAGE =
  "We've sent your account information and our recruitment flow to your email. Please check and login to apps to monitor your application progress. Thank you.";
export const MAIL_FAILED_MESSAGE =
  'Your application has been saved, but the e-mail with your account information could not be sent.';

// ---- birth cities --------------------------------------------------------------------------------

const INDEX_NAME = /^(0|[1-9][0-9]*)$/;

/** The city rows of "data": a list in order, or an object's members "0", "1"... in key order. */
function cityRows(data: unknown): unknown[] | null {
  if (Array.isArray(data)) return data;
  if (!isJsonObject(data)) return null;
  return namesInTextOrder(data)
    .filter((name) => INDEX_NAME.test(name))
    .sort((a, b) => Number(a) - Number(b))
    .map((name) => data[name]);
}

/**
 * The choices of a city-list answer body: value the city's "id", text its "name". A row without
 * both, or repeating an id, is skipped. Null when the body holds no readable list.
 */
export function readCityList(body: string): DropDownEntry[] | null {
  const answer = readAnswerObject(body);
  if (!answer) return null;
  const rows = cityRows(answer.data);
  if (!rows) return null;
  const entries: DropDownEntry[] = [];
  // a list of many thousand cities is read on the UI thread: a repeat is looked up, not searched
  const seen = new Set<string>();
  for (const row of rows) {
    if (!isJsonObject(row)) continue;
    const value = textOrNumberOrUndefined(row.id);
    const label = textOrNumberOrUndefined(row.name);
    if (value === undefined || label === undefined) continue;
    if (seen.has(value)) continue;
    seen.add(value);
    entries.push({ value, label });
  }
  return entries;
}

export type CityListResult =
  { kind: 'loaded'; items: DropDownEntry[] } | { kind: 'offline' } | { kind: 'error' };

/** Asks for the birth cities, past the request client (no connection check, no cache). */
export async function requestCityList(): Promise<CityListResult> {
  try {
    const answer = await postForm(apiBaseUrl() + CITY_LIST_PATH, {});
    if (answer.status !== 200) {
      log('Failed to load city dropdown');
      return { kind: 'error' };
    }
    log(`Response status: ${answer.status}`);
    const items = readCityList(answer.text);
    if (!items) {
      log('Failed to load city dropdown');
      return { kind: 'error' };
    }
    return { kind: 'loaded', items };
  } catch (error) {
    log(`Failed to load city dropdown: ${String(error)}`);
    return error instanceof NetworkFailure ? { kind: 'offline' } : { kind: 'error' };
  }
}

// ---- checks ---------------------------------------------------------------------------------------

export interface ApplicationInput {
  fullName: string;
  email: string;
  gender: string | null;
  cityId: string | null;
  birthdate: string;
}

type ApplicationField = 'fullName' | 'email' | 'gender' | 'city' | 'birthdate';

export type ApplicationErrors = Partial<Record<ApplicationField, string>>;

// The whole text: a local part, "@", dot-separated domain labels (letters, digits, inner
// hyphens), and a top-level label of letters.
const DOMAIN_LABEL = '[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?';
export const EMAIL_PATTERN = new RegExp(
  `^[a-zA-Z0-9.!#$%&'*+,\\-/=?^_\`{|}~]+@${DOMAIN_LABEL}(?:\\.${DOMAIN_LABEL})*\\.[a-zA-Z]+$`,
);

/** Whether the e-mail text, without its surrounding blanks, is an address. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim());
}

/**
 * The messages of the fields that fail their check, in the order the form draws the fields (the
 * focus goes to the first); none when the form may be sent.
 */
export function validateApplication(input: ApplicationInput): ApplicationErrors {
  const errors: ApplicationErrors = {};
  if (input.fullName.trim() === '') errors.fullName = 'Please enter your full name';
  if (input.email.trim() === '') errors.email = 'Please enter your e-mail';
  else if (!isValidEmail(input.email)) errors.email = 'Please enter a valid e-mail address';
  if (!input.gender) errors.gender = 'Please select gender';
  if (!input.cityId) errors.city = 'Please select city';
  if (input.birthdate === '') errors.birthdate = 'Please enter your birthdate';
  return errors;
}

/** The save request's fields, in the order the back end reads them; texts without blanks around. */
export function applicationForm(input: ApplicationInput, recruitmentID: string): FormFields {
  return {
    email: input.email.trim(),
    name: input.fullName.trim(),
    gender: input.gender ?? '',
    birth_city_id: input.cityId ?? '',
    birth_date: input.birthdate,
    recruitment_id: recruitmentID,
  };
}

/** The birth-date picker's range: 1 January a hundred years back, up to today. */
export function birthdateRange(now: Date): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(now.getFullYear() - 100, 0, 1), lastDate: now };
}

// ---- answers --------------------------------------------------------------------------------------

export type SaveOutcome =
  | { kind: 'offline' }
  | { kind: 'error' }
  | { kind: 'refused'; message: string }
  | { kind: 'saved'; applicantId: string };

/**
 * Reads the save's result string. A save is only taken as done when it says "ok" and gives the
 * new applicant's id; a refusal shows the back end's message when it gave one.
 */
export function readSaveResult(result: string): SaveOutcome {
  const classified = classifyResult(result);
  if (classified.kind === 'offline') return { kind: 'offline' };
  if (classified.kind !== 'body') return { kind: 'error' };
  const answer = readAnswerObject(classified.body);
  if (!answer) return { kind: 'error' };
  if (answer.status === 'ok') {
    const applicantId = textOrNumberOrUndefined(answer.data)?.trim();
    return applicantId ? { kind: 'saved', applicantId } : { kind: 'error' };
  }
  const message = textOrNumberOrUndefined(answer.message);
  return message ? { kind: 'refused', message } : { kind: 'error' };
}

export type MailOutcome =
  { kind: 'sent' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** Reads the e-mail request's answer: anything but a readable 200 answer is a failure. */
export function readMailAnswer(status: number, body: string): MailOutcome {
  if (status !== 200) return { kind: 'failed' };
  const answer = readAnswerObject(body);
  if (!answer) return { kind: 'failed' };
  if (answer.status === 'ok') return { kind: 'sent' };
  const message = textOrNumberOrUndefined(answer.message);
  return message ? { kind: 'refused', message } : { kind: 'failed' };
}

/** Asks the back end to e-mail the new applicant, past the request client. Never rejects. */
export async function requestApplicantMail(applicantId: string): Promise<MailOutcome> {
  log('send mail to applicant');
  try {
    const answer = await postForm(apiBaseUrl() + SEND_MAIL_PATH, {
      applicant_id: applicantId,
      action: 'applicant_info_auth',
    });
    log(`send email response: ${answer.text}`);
    if (answer.status === 200) log(`200 send email response: ${answer.text}`);
    else log(`send email failed: ${answer.text}`);
    return readMailAnswer(answer.status, answer.text);
  } catch (error) {
    log(`send email failed: ${String(error)}`);
    return { kind: 'failed' };
  }
}
