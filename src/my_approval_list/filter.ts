import { readLocalDateTime, startOfDay, startOfNextDay } from '../helpers/helpers/localDate';
import { given } from '../helpers/helpers/given';

/** The fields of an approval row that the on-device filter reads. */
export interface FilterableApprovalRow {
  trxNo?: string | null;
  code?: string | null;
  empName?: string | null;
  reason?: string | null;
  dateStart?: string | null;
  dateEnd?: string | null;
}

/** The filter the list page was built with; an empty text or none means "no test". */
export interface ApprovalListFilter {
  filterRequesterName?: string | null;
  filterPermissionType?: string | null;
  filterPermissionNo?: string | null;
  /** Lower bound on a row's start, "yyyy-MM-dd". */
  filterDateFrom?: string | null;
  /** Upper bound on a row's end, "yyyy-MM-dd": the whole day counts. */
  filterDateTo?: string | null;
  filterReason?: string | null;
}

/** A bound that is given but is no date: every row fails its test. */
const UNREADABLE = Number.NaN;

function lowerCased(text: string | null | undefined): string | null {
  return given(text) ? text.toLowerCase() : null;
}

function containsIgnoringCase(value: string | null | undefined, part: string): boolean {
  return typeof value === 'string' && value.toLowerCase().includes(part);
}

/**
 * Keeps the rows that pass every test of the filter, in their order.
 *
 * - from-date: the row's start is at or after the start of the bound day;
 * - to-date: the row's end is before the start of the day after the bound, so a request that ends
 *   at any time on the bound day stays;
 * - permission number, requester name and reason: contained, letter case ignored;
 * - type code: contained, letter case kept.
 *
 * A row whose tested value is missing or not a date fails that test and is left out; the rows
 * after it are still tested. A given bound that is not a date lets no row pass.
 */
export function filterApprovalList<T extends FilterableApprovalRow>(
  rows: readonly T[],
  filter: ApprovalListFilter,
): T[] {
  const fromKey = given(filter.filterDateFrom)
    ? (readLocalDateTime(filter.filterDateFrom) ?? UNREADABLE)
    : null;
  const toKey = given(filter.filterDateTo)
    ? (readLocalDateTime(filter.filterDateTo) ?? UNREADABLE)
    : null;
  // NaN stays NaN through both, and every comparison with it is false
  const from = fromKey === null ? null : startOfDay(fromKey);
  const toExclusive = toKey === null ? null : startOfNextDay(toKey);
  const permissionNo = lowerCased(filter.filterPermissionNo);
  const type = given(filter.filterPermissionType) ? filter.filterPermissionType : null;
  const requester = lowerCased(filter.filterRequesterName);
  const reason = lowerCased(filter.filterReason);

  const kept: T[] = [];
  // The text tests come first: they are cheaper than reading dates, and every test must hold.
  for (const row of rows) {
    if (type !== null && !(typeof row.code === 'string' && row.code.includes(type))) continue;
    if (permissionNo !== null && !containsIgnoringCase(row.trxNo, permissionNo)) continue;
    if (requester !== null && !containsIgnoringCase(row.empName, requester)) continue;
    if (reason !== null && !containsIgnoringCase(row.reason, reason)) continue;
    if (from !== null) {
      const start = readLocalDateTime(row.dateStart);
      if (start === null || !(start >= from)) continue;
    }
    if (toExclusive !== null) {
      const end = readLocalDateTime(row.dateEnd);
      if (end === null || !(end < toExclusive)) continue;
    }
    kept.push(row);
  }
  return kept;
}
