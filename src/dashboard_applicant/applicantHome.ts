import { requestWithStoredAccount } from '../helpers/globals';
import type { APIHelper } from '../helpers/helpers';
import { isJsonObject, readAnswerObject, toJsonText } from '../helpers/helpers/json';
import { readCachedResult, type CachedAnswerDialog } from '../helpers/helpers/resultString';
import { log } from '../platform/log';
import { accountFields } from '../helpers/models';
import { textNullAsEmpty } from '../helpers/models/records/memberText';

export const APPLICANT_DASHBOARD_KEY = 'sp_applicant_dashboard';
export const APPLICANT_DASHBOARD_PATH = 'applicant/get_applicant_dashboard';

/** Header colours by status word, compared exactly (case included); the first match wins. */
const HEADER_COLORS: readonly (readonly [string, string])[] = [
  ['New', '#424242'],
  ['Proceed', '#F57F17'],
  ['Finish', '#795548'],
  ['Interview', '#607D8B'],
  ['Interview Passed', '#4527A0'],
  ['Saved', '#2E7D32'],
];
export const OTHER_STATUS_COLOR = '#9E9E9E';

/** The status header's colour for an application status word. */
export function cardHeaderColor(status: string): string {
  return HEADER_COLORS.find(([word]) => word === status)?.[1] ?? OTHER_STATUS_COLOR;
}

/** What the card shows of the application. */
export interface ApplicantInfo {
  status: string;
  message: string;
  cardHeaderColor: string;
  interviewer: string;
  interviewDate: string;
}

export const NO_INFO: ApplicantInfo = {
  status: '',
  message: '',
  cardHeaderColor: OTHER_STATUS_COLOR,
  interviewer: '',
  interviewDate: '',
};

export interface ApplicantHomeContent {
  info: ApplicantInfo;
  isLoaded: boolean;
  isOnline: boolean;
  isError: boolean;
  isEmpty: boolean;
}

export const LOADING: ApplicantHomeContent = {
  info: NO_INFO,
  isLoaded: false,
  isOnline: true,
  isError: false,
  isEmpty: false,
};

/**
 * The application as an answer tells it. A schedule that is not an object (the back end sends ""
 * when no interview is set or it was called off) clears the interview lines. Null when the answer
 * has no "data" object.
 */
export function readApplicantInfo(body: string): ApplicantInfo | null {
  const answer = readAnswerObject(body);
  if (!answer || !isJsonObject(answer.data)) return null;
  log(toJsonText(answer));
  const { data } = answer;
  const status = textNullAsEmpty(data.status);
  const schedule = isJsonObject(data.schedule) ? data.schedule : null;
  return {
    status,
    message: textNullAsEmpty(data.message),
    cardHeaderColor: cardHeaderColor(status),
    interviewer: schedule ? textNullAsEmpty(schedule.interviewer) : '',
    interviewDate: schedule ? textNullAsEmpty(schedule.interview_date) : '',
  };
}

export interface ApplicantHomeOutcome {
  content: ApplicantHomeContent;
  /** The dialog to open over a cached answer. */
  dialog: CachedAnswerDialog;
}

/**
 * Classifies a result string of the dashboard request. A result without an answer to show keeps
 * what the card showed before; an answer that cannot be read shows the error state.
 */
export function applicantHomeOutcome(
  result: string,
  shownBefore: ApplicantInfo,
): ApplicantHomeOutcome {
  const kept = { ...LOADING, info: shownBefore, isLoaded: true };
  const read = readCachedResult(result);
  if (read.kind === 'offline') return { content: { ...kept, isOnline: false }, dialog: null };
  if (read.kind === 'error') return { content: { ...kept, isError: true }, dialog: null };
  if (read.kind === 'empty') return { content: { ...kept, isEmpty: true }, dialog: null };
  const info = readApplicantInfo(read.body);
  return { content: info ? { ...kept, info } : { ...kept, isError: true }, dialog: read.dialog };
}

/** Asks for the signed-in applicant's status through the preferences cache. Never rejects. */
export function requestApplicantInfo(
  api: Pick<APIHelper, 'postRequestWithSharedPreferences'>,
  isRefreshed: boolean,
): Promise<string> {
  return requestWithStoredAccount((account) => {
    const form = accountFields(account, ['applicantid', 'bpid', 'token']);
    return api.postRequestWithSharedPreferences(
      APPLICANT_DASHBOARD_KEY,
      APPLICANT_DASHBOARD_PATH,
      form,
      { isRefreshed },
    );
  });
}
