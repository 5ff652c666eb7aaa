import { log } from '../platform/log';
import type { CalendarFilterMap } from '../navigation/routes';

/** The page's keys, always in this order. */
export const FILTER_KEYS: readonly (keyof CalendarFilterMap)[] = [
  'Non-Academic',
  'Permission',
  'Academic',
];

/**
 * The filter page's own values: a copy of the map it was opened with (a key it lacks counts as
 * unticked), or all three ticked when it was opened without one.
 */
export function initialFilterValues(
  filterMap: CalendarFilterMap | null | undefined,
): CalendarFilterMap {
  if (!filterMap) return { 'Non-Academic': true, Permission: true, Academic: true };
  return {
    'Non-Academic': filterMap['Non-Academic'] === true,
    Permission: filterMap.Permission === true,
    Academic: filterMap.Academic === true,
  };
}

/** The values with one key flipped. */
export function toggled(
  values: CalendarFilterMap,
  key: keyof CalendarFilterMap,
): CalendarFilterMap {
  return { ...values, [key]: !values[key] };
}

/** "Reset": every key unticked, each one's value before logged. */
export function resetValues(values: CalendarFilterMap): CalendarFilterMap {
  log('reset');
  for (const key of FILTER_KEYS) log(`${key}: ${values[key] ? 'true' : 'false'}`);
  return { 'Non-Academic': false, Permission: false, Academic: false };
}
