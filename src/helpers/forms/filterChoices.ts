import { given } from '../helpers/given';

/**
 * The permission filter's date limits: the history widens them to take in every row, and its filter
 * page falls back on them when it is opened without limits.
 */
export const FIRST_SELECTABLE_DAY = '2000-01-01';
export const LAST_SELECTABLE_DAY = '2999-12-31';

/**
 * The entries of a filter drop-down: one per text of the list, and the selection in force added at
 * the end when the list lacks it, so an active filter is always shown and can be cleared.
 */
export function menuEntries(
  list: readonly string[] | null | undefined,
  selected: string | null | undefined,
): string[] {
  const entries = [...(list ?? [])];
  if (given(selected) && !entries.includes(selected)) entries.push(selected);
  return entries;
}
