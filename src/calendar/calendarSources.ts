/**
 * The month calendar's three sources: which a load asks, the request of each (its path, its own
 * fields, its cache file, the flags its result sets), the check that a cache holds the month
 * asked, and the reading of one result into the flags and entries it changes.
 */
import { currentAcc } from '../helpers/globals';
import {
  classifyResult,
  type APIHelper,
  type FormFields,
  type TextFileHelper,
} from '../helpers/helpers';
import type { DayKey } from '../helpers/helpers/localDate';
import { log } from '../platform/log';
import { accountFields } from '../helpers/models';
import type { CalendarFilterMap } from '../navigation/routes';
import type { MonthSpan } from './calendarDays';
import {
  fileCalendarRows,
  filePermissionCalendar,
  type DayEvents,
  type FilingResult,
} from './calendarEntries';
import type { CalendarFlags, CalendarState } from './calendarState';
import { merged } from './calendarStore';

export type SourceName = 'permission' | 'academic' | 'nonAcademic';

type FlagName = keyof CalendarFlags;

interface SourceSpec {
  startLine: string;
  endLine: string;
  cacheKey: string;
  path: string;
  /** The request's own fields, before the account's. */
  fields(first: DayKey, last: DayKey): FormFields;
  file(answer: string, month: MonthSpan, events: DayEvents): FilingResult | null;
  loaded: FlagName;
  error: FlagName;
  empty: FlagName;
  noInternetDialog: FlagName;
  errorDialog: FlagName;
}

export const PERMISSION_CALENDAR_PATH = 'attendance/get_my_permission_n_calendar/mobile';
export const ACADEMIC_CALENDAR_PATH = 'calendar/cal_json_aca/mobile';
export const NON_ACADEMIC_CALENDAR_PATH = 'calendar/cal_json_non/mobile';

export const SOURCES: Readonly<Record<SourceName, SourceSpec>> = {
  permission: {
    startLine: 'load permission calendar',
    endLine: 'done loading permission calendar',
    cacheKey: 'sp_calendar_permission',
    path: PERMISSION_CALENDAR_PATH,
    fields: (first) => ({ start_date: first }),
    file: filePermissionCalendar,
    loaded: 'isPermissionLoaded',
    error: 'isPermissionError',
    empty: 'isPermissionEmpty',
    noInternetDialog: 'showPermissionNoInternetDialog',
    errorDialog: 'showPermissionErrorDialog',
  },
  academic: {
    startLine: 'load academic calendar',
    endLine: 'done loading academic calendar',
    cacheKey: 'sp_calendar_academic',
    path: ACADEMIC_CALENDAR_PATH,
    fields: (first, last) => ({ start: first, end: last }),
    file: (answer, month, events) => fileCalendarRows(answer, 'academic', month, events),
    loaded: 'isAcademicLoaded',
    error: 'isAcademicError',
    empty: 'isAcademicEmpty',
    noInternetDialog: 'showAcademicNoInternetDialog',
    errorDialog: 'showAcademicErrorDialog',
  },
  nonAcademic: {
    startLine: 'load nonacademic calendar',
    endLine: 'done loading nonacademic calendar',
    cacheKey: 'sp_calendar_nonacademic',
    path: NON_ACADEMIC_CALENDAR_PATH,
    fields: (first, last) => ({ start: first, end: last }),
    file: (answer, month, events) => fileCalendarRows(answer, 'nonacademic', month, events),
    loaded: 'isNonAcademicLoaded',
    error: 'isNonAcademicError',
    empty: 'isNonAcademicEmpty',
    noInternetDialog: 'showNonAcademicNoInternetDialog',
    errorDialog: 'showNonAcademicErrorDialog',
  },
};

/** The cache files in the order `_clearAllCalendars` empties them. */
const CLEARED_IN_ORDER: readonly SourceName[] = ['academic', 'nonAcademic', 'permission'];

/**
 * The sources a load asks. No filter, or one with all three sources ticked or all unticked, asks
 * all three, the permission calendar first and the two others once it has ended. Otherwise the
 * ticked ones are asked side by side.
 */
export function chooseSources(filter: CalendarFilterMap | null | undefined): {
  filtered: boolean;
  sources: SourceName[];
} {
  const ticked: SourceName[] = [];
  if (filter?.Permission === true) ticked.push('permission');
  if (filter?.Academic === true) ticked.push('academic');
  if (filter?.['Non-Academic'] === true) ticked.push('nonAcademic');
  if (ticked.length === 0 || ticked.length === 3) {
    return { filtered: false, sources: ['permission', 'academic', 'nonAcademic'] };
  }
  return { filtered: true, sources: ticked };
}

/**
 * Which cache file holds which month's answer, as this app run wrote it. A cache file whose text
 * is not the recorded answer of the month asked (a month another calendar page showed, or left
 * from an earlier run) counts as no cache.
 */
const cachedMonths = new Map<string, { month: DayKey; text: string }>();

function cacheHolds(cacheKey: string, month: DayKey, text: string): boolean {
  const held = cachedMonths.get(cacheKey);
  return held !== undefined && held.month === month && held.text === text;
}

/** The dialogs a reload shows once its loads have ended, in this order. */
export function refreshDialogs(flags: CalendarFlags): { noInternet: boolean; error: boolean } {
  return {
    noInternet:
      flags.showAcademicNoInternetDialog ||
      flags.showPermissionNoInternetDialog ||
      flags.showNonAcademicNoInternetDialog,
    error:
      flags.showAcademicErrorDialog ||
      flags.showPermissionErrorDialog ||
      flags.showNonAcademicErrorDialog,
  };
}

export const INITIAL_FLAGS: CalendarFlags = {
  isOnline: true,
  isError: false,
  isAllLoaded: false,
  isPermissionLoaded: true,
  isAcademicLoaded: true,
  isNonAcademicLoaded: true,
  isPermissionError: false,
  isAcademicError: false,
  isNonAcademicError: false,
  isPermissionEmpty: false,
  isAcademicEmpty: false,
  isNonAcademicEmpty: false,
  showPermissionNoInternetDialog: false,
  showAcademicNoInternetDialog: false,
  showNonAcademicNoInternetDialog: false,
  showPermissionErrorDialog: false,
  showAcademicErrorDialog: false,
  showNonAcademicErrorDialog: false,
};

/**
 * Records the month of an answer that is now the cache, and turns a cached answer of another
 * month (one that slipped in while the request ran) into the plain offline or error result.
 */
function checkCachedMonth(cacheKey: string, month: DayKey, result: string): string {
  const classified = classifyResult(result);
  switch (classified.kind) {
    case 'body':
      cachedMonths.set(cacheKey, { month, text: classified.body });
      return result;
    case 'offlineCached':
      return cacheHolds(cacheKey, month, classified.cached) ? result : 'no internet';
    case 'errorCached':
      return cacheHolds(cacheKey, month, classified.cached)
        ? result
        : 'ERROR|cache of another month';
    default:
      return result;
  }
}

/** Asks the source, its cache counting only when it holds this month's answer. */
export async function requestSource(
  api: Pick<APIHelper, 'postRequestWithTextFile'>,
  files: TextFileHelper,
  spec: SourceSpec,
  [first, last]: [DayKey, DayKey],
  isRefresh: boolean,
): Promise<string> {
  const cached = await files.read(spec.cacheKey);
  if (cached !== '' && !cacheHolds(spec.cacheKey, first, cached)) {
    await files.clear(spec.cacheKey);
  }
  const account = await currentAcc().getStoredList();
  if (!account) return 'ERROR|no session';
  const form = accountFields(account, ['cosid', 'bpid', 'token'], spec.fields(first, last));
  const result = await api.postRequestWithTextFile(spec.cacheKey, spec.path, form, {
    isRefreshed: isRefresh,
  });
  return checkCachedMonth(spec.cacheKey, first, result);
}

/** What one result changes: its flags, and its entries filed into the month's, in one rebuild. */
export function resultChanges(
  spec: SourceSpec,
  result: string,
  state: CalendarState,
  month: MonthSpan,
): Partial<CalendarState> {
  const classified = classifyResult(result);
  const changes: Partial<CalendarState> = {};
  let text: string | null = null;
  switch (classified.kind) {
    case 'offline':
      changes.isOnline = false;
      break;
    case 'offlineCached':
      changes[spec.noInternetDialog] = true;
      text = classified.cached;
      break;
    case 'errorCached':
      changes[spec.errorDialog] = true;
      text = classified.cached;
      break;
    case 'error':
      changes.isOnline = true;
      changes[spec.error] = true;
      break;
    case 'empty':
      changes.isOnline = true;
      changes[spec.empty] = true;
      changes[spec.loaded] = true;
      break;
    case 'body':
      changes.isOnline = true;
      text = classified.body;
      break;
  }
  // A cached answer is shown only while no source has found the device offline.
  const online = changes.isOnline ?? state.isOnline;
  if (text !== null && online) {
    const filed: DayEvents = new Map();
    const filing = spec.file(text, month, filed);
    if (filing === null) {
      changes[spec.error] = true;
    } else {
      if (filing.skipped > 0) log(`${spec.startLine}: ${filing.skipped} unreadable rows skipped`);
      changes.events = merged(state.events, filed);
      changes[spec.loaded] = true;
    }
  }
  return changes;
}

/** Empties the three calendar caches: academic, non-academic, permission. */
export async function clearSourceCaches(files: TextFileHelper): Promise<void> {
  for (const name of CLEARED_IN_ORDER) {
    const { cacheKey } = SOURCES[name];
    cachedMonths.delete(cacheKey);
    await files.clear(cacheKey);
  }
}
