/*
 * Checks how the applicant's home turns the raw text of a request into what it shows. One answer
 * is parsed into an ApplicantInfo, whose header colour follows from its status, and
 * applicantHomeOutcome joins a result with the info already on screen into content flags and an
 * optional dialog. Log output is swallowed while the tests run.
 */
import {
  applicantHomeOutcome,
  cardHeaderColor,
  NO_INFO,
  readApplicantInfo,
  type ApplicantInfo,
} from '../../src/dashboard_applicant/applicantHome';
import { setLogSinkForTests } from '../../src/platform/log';

beforeEach(() => setLogSinkForTests(() => undefined));
afterEach(() => setLogSinkForTests(null));

// The match is exact: another case, a trailing blank or an unlisted status falls back to the grey
// '#9E9E9E'.
test.each([
  ['New', '#424242'],
  ['Proceed', '#F57F17'],
  ['Finish', '#795548'],
  ['Interview', '#607D8B'],
  ['Interview Passed', '#4527A0'],
  ['Saved', '#2E7D32'],
  ['interview passed', '#9E9E9E'],
  ['PROCEED', '#9E9E9E'],
  ['Interview ', '#9E9E9E'],
  ['Rejected', '#9E9E9E'],
  ['', '#9E9E9E'],
])('the status %p has the header colour %s', (status, color) => {
  expect(cardHeaderColor(status)).toBe(color);
});

const body = (data: unknown) => JSON.stringify({ status: 'ok', message: 'Success', data });
const SCHEDULED = body({
  status: 'Interview',
  message: 'Silakan hadir',
  schedule: { interviewer: 'Dr. Hendra', interview_date: '2026-08-01 09:00:00' },
});
/**
 * What SCHEDULED must be read as. It also serves as the info already on screen in the outcome
 * tests.
 */
const SHOWN: ApplicantInfo = {
  status: 'Interview',
  message: 'Silakan hadir',
  cardHeaderColor: '#607D8B',
  interviewer: 'Dr. Hendra',
  interviewDate: '2026-08-01 09:00:00',
};

test('an answer with a schedule shows the status, message, interviewer and date', () => {
  expect(readApplicantInfo(SCHEDULED)).toEqual(SHOWN);
});

test.each([
  ['""', ''],
  ['null', null],
  ['missing', undefined],
])('a schedule that is %s clears the interview lines', (_name, schedule) => {
  const info = readApplicantInfo(body({ status: 'Proceed', message: 'Menunggu', schedule }));
  expect(info).toEqual({
    ...SHOWN,
    status: 'Proceed',
    message: 'Menunggu',
    cardHeaderColor: '#F57F17',
    interviewer: '',
    interviewDate: '',
  });
});

// Without a cached answer the former info stays and one flag tells what happened. After 'no
// internet|' or 'ERROR-' the cached answer is read instead, the flags stay normal and a dialog
// reports the failure; in the cancelled interview row this clears the former interviewer and date.
test.each<
  [string, string, Partial<ReturnType<typeof applicantHomeOutcome>['content']>, string | null]
>([
  ['offline', 'no internet', { isOnline: false, info: SHOWN }, null],
  ['a failed request', 'ERROR|500', { isError: true, info: SHOWN }, null],
  ['no data', '[]', { isEmpty: true, info: SHOWN }, null],
  ['an unreadable answer', '<html>', { isError: true, info: SHOWN }, null],
  [
    'a cancelled interview, offline from the cache',
    `no internet|${body({ status: 'Proceed', message: '', schedule: '' })}`,
    { info: { ...NO_INFO, status: 'Proceed', cardHeaderColor: '#F57F17' } },
    'noInternet',
  ],
  ['a failed refresh with a cache', `ERROR-${SCHEDULED}`, { info: SHOWN }, 'error'],
])('after %s', (_name, result, content, dialog) => {
  const outcome = applicantHomeOutcome(result, SHOWN);
  expect(outcome.content).toEqual({
    isLoaded: true,
    isOnline: true,
    isError: false,
    isEmpty: false,
    ...content,
  });
  expect(outcome.dialog).toBe(dialog);
});
