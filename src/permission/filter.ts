import {
  formatLocalDate,
  readLocalDateTime,
  startOfDay,
  startOfNextDay,
  type LocalKey,
} from '../helpers/helpers/localDate';
import { given } from '../helpers/helpers/given';
import { FIRST_SELECTABLE_DAY, LAST_SELECTABLE_DAY } from '../helpers/forms/filterChoices';

/** The fields of a permission row that the on-device filter and the filter page read. */
export interface FilterableRow {
  trxNo?: string | null;
  permissionTypeDesc?: string | null;
  docStatusDesc?: string | null;
  startDate?: string | null;
  endDate?: string | null;
}

/** The filter in force on the history page; an empty text or none means "no test". */
export interface PermissionFilter {
  filterPermissionStatus?: string | null;
  filterPermissionType?: string | null;
  filterTrxNo?: string | null;
  /** Lower bound on a row's start, "yyyy-MM-dd". */
  filterDateFrom?: string | null;
  /** Upper bound on a row's end, "yyyy-MM-dd": the whole day counts. */
  filterDateTo?: string | null;
}

/**
 * Keeps the rows that pass every test of the filter, in their order.
 *
 * - from-date: the row's start is at or after the start of the bound day;
 * - to-date: the row's end is before the start of the day after the bound, so a permission that
 *   ends at any time on the bound day stays;
 * - transaction number: contained, letter case ignored;
 * - type and status texts: contained, letter case kept.
 *
 * A row whose tested value is missing or not a date fails that test and is left out; the rows
 * after it are still tested. A bound that is not a date tests nothing.
 */
export function filterPermissions<T extends FilterableRow>(
  rows: readonly T[],
  filter: PermissionFilter,
): T[] {
  const fromKey = given(filter.filterDateFrom) ? readLocalDateTime(filter.filterDateFrom) : null;
  const toKey = given(filter.filterDateTo) ? readLocalDateTime(filter.filterDateTo) : null;
  const from = fromKey === null ? null : startOfDay(fromKey);
  const toExclusive = toKey === null ? null : startOfNextDay(toKey);
  const trxNo = given(filter.filterTrxNo) ? filter.filterTrxNo.toLowerCase() : null;
  const type = given(filter.filterPermissionType) ? filter.filterPermissionType : null;
  const status = given(filter.filterPermissionStatus) ? filter.filterPermissionStatus : null;

  const kept: T[] = [];
  // The text tests come first: they are cheaper than reading dates, and every test must hold.
  for (const row of rows) {
    if (
      status !== null &&
      !(typeof row.docStatusDesc === 'string' && row.docStatusDesc.includes(status))
    )
      continue;
    if (
      type !== null &&
      !(typeof row.permissionTypeDesc === 'string' && row.permissionTypeDesc.includes(type))
    )
      continue;
    if (
      trxNo !== null &&
      !(typeof row.trxNo === 'string' && row.trxNo.toLowerCase().includes(trxNo))
    )
      continue;
    if (from !== null) {
      const start = readLocalDateTime(row.startDate);
      if (start === null || start < from) continue;
    }
    if (toExclusive !== null) {
      const end = readLocalDateTime(row.endDate);
      if (end === null || end >= toExclusive) continue;
    }
    kept.push(row);
  }
  return kept;
}

/** What the filter page is opened with: its two lists and the first and last selectable days. */
export interface FilterPageSources {
  typeFilterList: string[];
  statusFilterList: string[];
  /** "yyyy-MM-dd" */
  dateFromFilter: string;
  /** "yyyy-MM-dd" */
  dateToFilter: string;
}

/**
 * The distinct type and status texts of the rows shown, in order of first appearance, and the date
 * limits 2000-01-01 to 2999-12-31 widened to take in every row's start and end. A row whose start
 * or end is not a date does not move the limits.
 */
export function filterPageSources(rows: readonly FilterableRow[]): FilterPageSources {
  const types = new Set<string>();
  const statuses = new Set<string>();
  let first = readLocalDateTime(FIRST_SELECTABLE_DAY) as LocalKey;
  let last = readLocalDateTime(LAST_SELECTABLE_DAY) as LocalKey;
  for (const row of rows) {
    if (given(row.permissionTypeDesc)) types.add(row.permissionTypeDesc);
    if (given(row.docStatusDesc)) statuses.add(row.docStatusDesc);
    const start = readLocalDateTime(row.startDate);
    const end = readLocalDateTime(row.endDate);
    if (start !== null && start < first) first = start;
    if (end !== null && end > last) last = end;
  }
  return {
    typeFilterList: [...types],
    statusFilterList: [...statuses],
    dateFromFilter: formatLocalDate(first),
    dateToFilter: formatLocalDate(last),
  };
}
