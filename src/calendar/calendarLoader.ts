import { currentAcc } from '../helpers/globals';
import {
  classifyResult,
  obtainPreferences,
  TextFileHelper,
  type APIHelper,
  type FormFields,
} from '../helpers/helpers';
import { log } from '../helpers/log';
import { accountFields } from '../helpers/models';
import type { CalendarEvent } from '../helpers/models/records';
import type { CalendarFilterMap } from '../navigation/routes';
import {
  dayKeyOf,
  dayNumberOf,
  dayKeyOfNumber,
  getDateOnly,
  type DayKey,
} from '../helpers/helpers/localDate';
import {
  monthSpanOf,
  shortNumericDate,
  _getFirstAndLastDates,
  type MonthSpan,
} from './calendarDays';
import {
  fileCalendarRows,
  filePermissionCalendar,
  type DayEvents,
  type FilingResult,
} from './calendarEntries';

/**
 * The data side of the month calendar: which sources a load asks, their requests and result
 * flags, the entries filed by day, the selected day, and the month view's two callbacks. A plain
 * object without UI; the page subscribes to its snapshots and draws them.
 */

export type SourceName = 'permission' | 'academic' | 'nonAcademic';

/** The page's result flags. */
export interface CalendarFlags {
  /** False after a source's result was exactly "no internet"; the page then shows its offline state. */
  isOnline: boolean;
  /** A source of the last load ended in an error; the page then shows its error state. */
  isError: boolean;
  /** Every source of the current load has ended; the day list then says "No events". */
  isAllLoaded: boolean;
  isPermissionLoaded: boolean;
  isAcademicLoaded: boolean;
  isNonAcademicLoaded: boolean;
  isPermissionError: boolean;
  isAcademicError: boolean;
  isNonAcademicError: boolean;
  isPermissionEmpty: boolean;
  isAcademicEmpty: boolean;
  isNonAcademicEmpty: boolean;
  /** The source's last result was its cached answer, given because the device is offline. */
  showPermissionNoInternetDialog: boolean;
  showAcademicNoInternetDialog: boolean;
  showNonAcademicNoInternetDialog: boolean;
  /** The source's last result was its cached answer, given after a failed request. */
  showPermissionErrorDialog: boolean;
  showAcademicErrorDialog: boolean;
  showNonAcademicErrorDialog: boolean;
}

export interface CalendarState extends CalendarFlags {
  /** The loaded month's entries by calendar day. */
  events: ReadonlyMap<DayKey, readonly CalendarEvent[]>;
  selectedDay: DayKey;
}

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
export const SELECTED_DAY_KEY = 'sp_calendar_selected_day';

const SOURCES: Readonly<Record<SourceName, SourceSpec>> = {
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

const INITIAL_FLAGS: CalendarFlags = {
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

export interface CalendarLoaderOptions {
  api: Pick<APIHelper, 'postRequestWithTextFile'>;
  /** The page's filter map; none means no filter. */
  filteredTypes?: CalendarFilterMap | null;
  /** The day to select first ("yyyy-MM-dd", or a date with a time); none for today. */
  calendarStart?: string | null;
  fromFilter?: boolean;
  fromForm?: boolean;
  /** The moment the page state was made; now by default. */
  createdAt?: Date;
}

const SEPARATOR_LINE = '_____________________________';

/** How one source's load runs: bypassing the cache or not, and the load it belongs to. */
interface SourceRun {
  isRefresh: boolean;
  load: number;
}

export class CalendarLoader {
  readonly createdAt: Date;
  private readonly api: CalendarLoaderOptions['api'];
  private readonly filteredTypes: CalendarFilterMap | null;
  private readonly fromFilter: boolean;
  private readonly fromForm: boolean;
  private readonly files = new TextFileHelper();
  private state: CalendarState;
  private readonly listeners = new Set<() => void>();
  /** Counts loads; answers of any load but the latest are dropped. */
  private generation = 0;
  private disposed = false;
  private month: MonthSpan;

  constructor(options: CalendarLoaderOptions) {
    this.api = options.api;
    this.filteredTypes = options.filteredTypes ?? null;
    this.fromFilter = options.fromFilter ?? false;
    this.fromForm = options.fromForm ?? false;
    this.createdAt = options.createdAt ?? new Date();
    const start = dayNumberOf(options.calendarStart);
    const selectedDay =
      start === null ? dayKeyOf(getDateOnly(this.createdAt)) : dayKeyOfNumber(start);
    this.month = monthSpanOf(selectedDay) as MonthSpan;
    this.state = { ...INITIAL_FLAGS, events: new Map(), selectedDay };
  }

  // --- subscription (the page's rebuilds) ------------------------------------------------------

  getState = (): CalendarState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private update(changes: Partial<CalendarState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...changes };
    this.listeners.forEach((listener) => listener());
  }

  /** Stops every load: nothing the loader still receives changes its state. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.listeners.clear();
  }

  // --- loading ---------------------------------------------------------------------------------

  /** The first load: the month of the selected day, bypassing the caches after a submission. */
  start(): Promise<boolean> {
    const [first, last] = this.monthOfSelectedDay();
    return this._loadCalendars(first, last, { isRefreshed: this.fromForm });
  }

  /** The first and the last day of the selected day's month. */
  monthOfSelectedDay(): [DayKey, DayKey] {
    return _getFirstAndLastDates(this.state.selectedDay);
  }

  /**
   * Loads the month from `first` to `last` from the sources the filter map chooses. Completes
   * when every source it asked has ended, with true when this is still the latest load (the
   * reload shows its dialogs then); it never rejects.
   */
  async _loadCalendars(
    first: DayKey,
    last: DayKey,
    { isRefreshed = false }: { isRefreshed?: boolean } = {},
  ): Promise<boolean> {
    if (this.disposed) return false;
    log(SEPARATOR_LINE);
    log('LOAD CALENDAR');
    log(`start: ${first}`);
    log(`end: ${last}`);
    log(`filters: ${this.filteredTypes ? JSON.stringify(this.filteredTypes) : 'null'}`);
    log(`from filter: ${this.fromFilter ? 'true' : 'false'}`);
    log(`from form: ${this.fromForm ? 'true' : 'false'}`);
    const load = ++this.generation;
    this.month = monthSpanOf(first) ?? this.month;
    this.update({ isError: false, isAllLoaded: false, events: new Map() });

    const { filtered, sources } = chooseSources(this.filteredTypes);
    if (!filtered) {
      log(`start nofilter/empty filter: ${first}`);
      log(`end nofilter/empty filter: ${last}`);
      const run = { isRefresh: isRefreshed, load };
      await this._loadPermissionCalendar(first, last, run);
      const others = Promise.all([
        this._loadAcademicCalendar(first, last, run),
        this._loadNonAcademicCalendar(first, last, run),
      ]);
      log(SEPARATOR_LINE);
      await others;
    } else {
      log(`start filtered: ${first}`);
      log(`end filtered: ${last}`);
      const run = { isRefresh: isRefreshed, load };
      const loaders = {
        permission: () => this._loadPermissionCalendar(first, last, run),
        academic: () => this._loadAcademicCalendar(first, last, run),
        nonAcademic: () => this._loadNonAcademicCalendar(first, last, run),
      };
      await Promise.all(sources.map((name) => loaders[name]()));
    }
    if (load !== this.generation || this.disposed) return false;
    const s = this.state;
    this.update({
      isAllLoaded: true,
      isError: s.isPermissionError || s.isAcademicError || s.isNonAcademicError,
    });
    return true;
  }

  _loadPermissionCalendar(first: DayKey, last: DayKey, run: SourceRun): Promise<void> {
    return this.loadSource('permission', first, last, run);
  }

  _loadAcademicCalendar(first: DayKey, last: DayKey, run: SourceRun): Promise<void> {
    return this.loadSource('academic', first, last, run);
  }

  _loadNonAcademicCalendar(first: DayKey, last: DayKey, run: SourceRun): Promise<void> {
    return this.loadSource('nonAcademic', first, last, run);
  }

  /** One source's load; never rejects: a failure marks the source as failed. */
  private async loadSource(
    name: SourceName,
    first: DayKey,
    last: DayKey,
    { isRefresh, load }: SourceRun,
  ): Promise<void> {
    const spec = SOURCES[name];
    const current = () => load === this.generation && !this.disposed;
    if (!current()) return;
    log(spec.startLine);
    this.update({
      [spec.loaded]: false,
      [spec.error]: false,
      [spec.empty]: false,
      [spec.errorDialog]: false,
      [spec.noInternetDialog]: false,
    });
    try {
      const result = await this.request(spec, first, last, isRefresh);
      if (!current()) return;
      this.applyResult(spec, result);
    } catch (error) {
      if (!current()) return;
      log(`${spec.startLine} failed: ${error instanceof Error ? error.message : String(error)}`);
      this.update({ [spec.error]: true });
    }
    log(spec.endLine);
  }

  /** Asks the source, its cache counting only when it holds this month's answer. */
  private async request(
    spec: SourceSpec,
    first: DayKey,
    last: DayKey,
    isRefresh: boolean,
  ): Promise<string> {
    const cached = await this.files.read(spec.cacheKey);
    if (cached !== '' && !cacheHolds(spec.cacheKey, first, cached)) {
      await this.files.clear(spec.cacheKey);
    }
    const account = await currentAcc().getStoredList();
    if (!account) return 'ERROR|no session';
    const form: FormFields = {
      ...spec.fields(first, last),
      ...accountFields(account, ['cosid', 'bpid', 'token']),
    };
    const result = await this.api.postRequestWithTextFile(spec.cacheKey, spec.path, form, {
      isRefreshed: isRefresh,
    });
    return this.checkCachedMonth(spec.cacheKey, first, result);
  }

  /**
   * Records the month of an answer that is now the cache, and turns a cached answer of another
   * month (one that slipped in while the request ran) into the plain offline or error result.
   */
  private checkCachedMonth(cacheKey: string, month: DayKey, result: string): string {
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

  /** Classifies one result and files its entries, in one rebuild. */
  private applyResult(spec: SourceSpec, result: string): void {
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
    const online = changes.isOnline ?? this.state.isOnline;
    if (text !== null && online) {
      const filed: DayEvents = new Map();
      const result = spec.file(text, this.month, filed);
      if (result === null) {
        changes[spec.error] = true;
      } else {
        if (result.skipped > 0) log(`${spec.startLine}: ${result.skipped} unreadable rows skipped`);
        changes.events = merged(this.state.events, filed);
        changes[spec.loaded] = true;
      }
    }
    this.update(changes);
  }

  /** Empties the three calendar caches: academic, non-academic, permission. */
  async _clearAllCalendars(): Promise<void> {
    for (const name of CLEARED_IN_ORDER) {
      const { cacheKey } = SOURCES[name];
      cachedMonths.delete(cacheKey);
      await this.files.clear(cacheKey);
    }
  }

  // --- the month view's callbacks ----------------------------------------------------------------

  /** A tap on a day of the shown month. */
  _onDaySelected(day: DayKey): void {
    log('CALLBACK: _onDaySelected');
    this.update({ selectedDay: day });
    this.saveDatePosition(day);
  }

  /**
   * The month view now shows the month from `first` to `last`: its 1st is selected, the loads
   * still running are dropped, the caches are emptied and the new month is asked afresh.
   */
  _onVisibleDaysChanged(first: DayKey, last: DayKey): void {
    log('CALLBACK: _onVisibleDaysChanged');
    this.generation++;
    // the new month shows nothing and says "Loading..." until its first answer is filed
    this.update({ selectedDay: first, events: new Map(), isAllLoaded: false });
    log(`FIRST DATE: ${shortNumericDate(first)}`);
    log(`LAST DATE: ${shortNumericDate(last)}`);
    log(`selected day month: ${shortNumericDate(dayKeyOf(this.createdAt))}`);
    this.saveDatePosition(first);
    const [monthFirst, monthLast] = _getFirstAndLastDates(first);
    setTimeout(() => {
      if (this.disposed) return;
      void this._clearAllCalendars().then(() =>
        this._loadCalendars(monthFirst, monthLast, { isRefreshed: false }),
      );
    }, 0);
  }

  /** Keeps the selected day under "sp_calendar_selected_day" (nothing reads it back). */
  saveDatePosition(day: DayKey): void {
    void obtainPreferences()
      .then((prefs) => prefs.setString(SELECTED_DAY_KEY, day))
      .catch(() => undefined);
  }
}

/** The map with the new entries appended to their days; the old map and lists stay as they were. */
function merged(
  events: CalendarState['events'],
  filed: DayEvents,
): Map<DayKey, readonly CalendarEvent[]> {
  const next = new Map(events);
  for (const [day, entries] of filed) {
    const old = next.get(day);
    next.set(day, old ? [...old, ...entries] : entries);
  }
  return next;
}
