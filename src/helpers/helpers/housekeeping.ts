import { textFiles } from '../../platform/textFiles';
import { androidDeviceInfo, iosDeviceInfo } from '../../platform/deviceInfo';
import { log } from '../../platform/log';
import { apiBaseUrl } from './apiHelper';
import { discardCachedAnswersInFlight } from './answerStores';
import { base64OfAscii } from './base64';
import { isJsonObject, parseJson, toJsonText } from './json';
import { getPlatform } from './platform';
import { obtainPreferences } from './prefsStore';
import { TextFileHelper } from './textFileHelper';

/** Preference keys that `clearData` removes, in this order. */
export const CLEARED_PREFERENCE_KEYS: readonly string[] = [
  'sp_calendar_academic',
  'sp_calendar_nonacademic',
  'sp_calendar_permission',
  'sp_career_opportunities',
  'sp_dashboard_mhl',
  'sp_dashboard_permission',
  'sp_qrcode',
  'sp_profile',
  'sp_permission_form',
  'sp_permission_history',
  'sp_applicant_dashboard',
  'sp_calendar_filter',
];

/** Text-file caches that `clearData` empties, in this order. */
export const CLEARED_TEXT_FILE_KEYS: readonly string[] = [
  'sp_calendar_academic',
  'sp_calendar_nonacademic',
  'sp_calendar_permission',
  'sp_permission_history',
  'sp_dashboard_permission',
  'sp_my_approval_list',
];

/**
 * Empties the answer caches. The session keys and "sp_calendar_selected_day" are kept. Completes
 * once every removal and clearing has been started; none is waited for. Requests still running
 * leave the caches alone from now on: their answers may belong to an account that has gone.
 */
export async function clearData(): Promise<void> {
  discardCachedAnswersInFlight();
  const prefs = await obtainPreferences();
  for (const key of CLEARED_PREFERENCE_KEYS) void prefs.remove(key);
  const files = new TextFileHelper();
  for (const key of CLEARED_TEXT_FILE_KEYS) void files.clear(key);
}

export const CALENDAR_FILTER_KEY = 'sp_calendar_filter';

/** Which of the calendar's sources to show: "Non-Academic", "Permission", "Academic". */
export type CalendarFilterMap = Record<string, boolean>;

export function defaultCalendarFilter(): CalendarFilterMap {
  return { 'Non-Academic': true, Permission: true, Academic: true };
}

function decodeFilter(text: string): CalendarFilterMap | null {
  try {
    const value = parseJson(text);
    if (!isJsonObject(value)) return null;
    if (!Object.values(value).every((v) => typeof v === 'boolean')) return null;
    return value as CalendarFilterMap;
  } catch {
    return null;
  }
}

/**
 * The stored calendar filter; the default (all true) is stored and returned when there is none,
 * or when what is stored cannot be read.
 */
export async function getCalendarFilter(): Promise<CalendarFilterMap> {
  const prefs = await obtainPreferences();
  const stored = prefs.getString(CALENDAR_FILTER_KEY);
  if (stored === null) {
    log("CALENDAR FILTER SPKEY IS EMPTY SO IT'S RESET");
    void prefs.setString(CALENDAR_FILTER_KEY, toJsonText(defaultCalendarFilter()));
  } else {
    log('we already have the filter in the sp');
    log(`here it is: ${stored}`);
  }
  const decoded = decodeFilter(prefs.getString(CALENDAR_FILTER_KEY) ?? '');
  if (decoded) return decoded;
  log('the stored calendar filter could not be read, so it is reset');
  void prefs.setString(CALENDAR_FILTER_KEY, toJsonText(defaultCalendarFilter()));
  return defaultCalendarFilter();
}

export async function setCalendarFilter(filter: CalendarFilterMap): Promise<void> {
  const prefs = await obtainPreferences();
  void prefs.setString(CALENDAR_FILTER_KEY, toJsonText(filter));
}

/** Writes every preference key to the log (diagnosis only) and returns them. */
export async function getAllSpKeys(): Promise<Set<string>> {
  const prefs = await obtainPreferences();
  const keys = new Set(prefs.getKeys());
  log('-----------------------');
  log('all keys in the preferences store:');
  for (const key of keys) log(key);
  log('-----------------------');
  return keys;
}

/** Base64 of the text's ASCII bytes; a character outside ASCII is refused with a RangeError. */
export function passwordEncrypt(text: string): string {
  return base64OfAscii(text);
}

/** The profile photo URL of a person. */
export function getImageUrl(bpID: string): string {
  const url = `${apiBaseUrl()}file/get_thumb_pp/${bpID}`;
  log(`image url from helper: ${url}`);
  return url;
}

/** "jAKARTA" → "Jakarta"; a text of at most one character is upper-cased; null stays null. */
export function sentenceCaseWord(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  if (text.length > 1) return text[0].toUpperCase() + text.slice(1).toLowerCase();
  return text.toUpperCase();
}

/** A description of the device for the sign-in form; null off iOS and Android. */
export async function getDeviceInfo(): Promise<string | null> {
  const os = getPlatform();
  if (os === 'ios') {
    const info = iosDeviceInfo();
    return `${info.machine} - ${info.systemName} ${info.systemVersion}`;
  }
  if (os === 'android') {
    const info = androidDeviceInfo();
    return `${info.manufacturer} ${info.model}, Android ${info.release} SDK ${info.sdkInt}`;
  }
  return null;
}

/**
 * The directory under which downloads are saved (the callers add their folder). The file system
 * the app uses gives it no path in shared external storage, so on Android too this is the app's
 * documents directory.
 */
export async function findLocalPath(): Promise<string> {
  return textFiles.documentsPath();
}
