/**
 * The month calendar's snapshot store: one immutable state of flags, entries and selected day,
 * replaced whole by each change, with the listeners the page subscribes through
 * (`useSyncExternalStore`). Disposing it stops every change.
 */
import type { CalendarEvent } from '../helpers/models/records';
import type { DayKey } from '../helpers/helpers/localDate';
import type { DayEvents } from './calendarEntries';
import type { CalendarState } from './calendarState';

export class CalendarStore {
  private state: CalendarState;
  private readonly listeners = new Set<() => void>();
  protected disposed = false;

  constructor(initial: CalendarState) {
    this.state = initial;
  }

  getState = (): CalendarState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** One change of the state: a new snapshot, and every listener told. */
  protected update(changes: Partial<CalendarState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...changes };
    this.listeners.forEach((listener) => listener());
  }

  /** Stops every change: nothing the store still receives changes its state. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The map with the new entries appended to their days; the old map and lists stay as they were. */
export function merged(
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
