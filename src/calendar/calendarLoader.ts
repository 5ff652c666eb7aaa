/**
 * The data side of the month calendar: the loads of the sources a filter chooses, the entries
 * filed by day and the selected day, kept in the snapshot store the page subscribes to. The
 * sources' requests live in `calendarSources`, the month view's callbacks in
 * `monthViewCallbacks`. A plain object without UI.
 */
import type { APIHelper } from '../helpers/helpers';
import { TextFileHelper } from '../helpers/helpers';
import {
  dayKeyOf,
  dayKeyOfNumber,
  dayNumberOf,
  getDateOnly,
  type DayKey,
} from '../helpers/helpers/localDate';
import { errorText, log } from '../platform/log';
import type { CalendarFilterMap } from '../navigation/routes';
import { monthSpanOf, _getFirstAndLastDates, type MonthSpan } from './calendarDays';
import {
  chooseSources,
  clearSourceCaches,
  INITIAL_FLAGS,
  requestSource,
  resultChanges,
  SOURCES,
  type SourceName,
} from './calendarSources';
import { CalendarStore } from './calendarStore';
import { onDaySelected, onVisibleDaysChanged, type MonthViewHost } from './monthViewCallbacks';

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

export class CalendarLoader extends CalendarStore {
  readonly createdAt: Date;
  private readonly api: CalendarLoaderOptions['api'];
  private readonly filteredTypes: CalendarFilterMap | null;
  private readonly fromFilter: boolean;
  private readonly fromForm: boolean;
  private readonly files = new TextFileHelper();
  /** Counts loads; answers of any load but the latest are dropped. */
  private generation = 0;
  private month: MonthSpan;
  /** The loader as the month view's callbacks drive it. */
  private readonly monthView: MonthViewHost;

  constructor(options: CalendarLoaderOptions) {
    const createdAt = options.createdAt ?? new Date();
    const start = dayNumberOf(options.calendarStart);
    const selectedDay = start === null ? dayKeyOf(getDateOnly(createdAt)) : dayKeyOfNumber(start);
    super({ ...INITIAL_FLAGS, events: new Map(), selectedDay });
    this.createdAt = createdAt;
    this.month = monthSpanOf(selectedDay) as MonthSpan;
    this.monthView = {
      createdAt,
      select: (changes) => this.update(changes),
      dropRunningLoads: () => {
        this.generation++;
      },
      isDisposed: () => this.disposed,
      reloadMonth: (first, last) =>
        this._clearAllCalendars().then(() =>
          this._loadCalendars(first, last, { isRefreshed: false }),
        ),
    };
    this.api = options.api;
    this.filteredTypes = options.filteredTypes ?? null;
    this.fromFilter = options.fromFilter ?? false;
    this.fromForm = options.fromForm ?? false;
  }

  /** Stops every load: nothing the loader still receives changes its state. */
  override dispose(): void {
    super.dispose();
    this.generation++;
  }

  // --- loading ---------------------------------------------------------------------------------

  /** The first load: the month of the selected day, bypassing the caches after a submission. */
  start(): Promise<boolean> {
    const [first, last] = this.monthOfSelectedDay();
    return this._loadCalendars(first, last, { isRefreshed: this.fromForm });
  }

  /** The first and the last day of the selected day's month. */
  monthOfSelectedDay(): [DayKey, DayKey] {
    return _getFirstAndLastDates(this.getState().selectedDay);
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
    const s = this.getState();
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
      const result = await requestSource(this.api, this.files, spec, [first, last], isRefresh);
      if (!current()) return;
      this.update(resultChanges(spec, result, this.getState(), this.month));
    } catch (error) {
      if (!current()) return;
      log(`${spec.startLine} failed: ${errorText(error)}`);
      this.update({ [spec.error]: true });
    }
    log(spec.endLine);
  }

  /** Empties the three calendar caches: academic, non-academic, permission. */
  _clearAllCalendars(): Promise<void> {
    return clearSourceCaches(this.files);
  }

  // --- the month view's callbacks ----------------------------------------------------------------

  /** A tap on a day of the shown month. */
  _onDaySelected(day: DayKey): void {
    onDaySelected(this.monthView, day);
  }

  /** The month view now shows the month from `first` to `last` (see `onVisibleDaysChanged`). */
  _onVisibleDaysChanged(first: DayKey, last: DayKey): void {
    onVisibleDaysChanged(this.monthView, first, last);
  }
}
