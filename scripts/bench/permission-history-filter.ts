/**
 * Times the on-device filter of the permission history over 10,000 rows and prints the median of
 * the runs. Goal: at most 2 ms. Run with `npm run bench`.
 */
import { filterPageSources, filterPermissions } from '../../src/permission/filter';
import { time } from '../benchTiming';
import { sampleDay, sampleYear } from './support/sampleDays';

const ROWS = 10_000;
const types = ['Sick Leave', 'Annual Leave', 'Overtime Exchange', 'Unpaid Leave', 'Half Day Leave'];
const statuses = ['Waiting Approval', 'Final Approve', 'Reject', 'Draft'];

/**
 * Index `i` alone decides each field, so repeated runs filter identical rows. Row 3, for instance,
 * is PRM/2018/00003, starts at "2018-04-04 08:00:00" and is a "Draft" with docStatus "3"; code and
 * text stay paired because both cycle by four.
 */
const rows = Array.from({ length: ROWS }, (_, i) => {
  const day = sampleDay(i);
  return {
    id: String(i),
    trxNo: `PRM/${sampleYear(i)}/${String(i).padStart(5, '0')}`,
    permissionType: `QX${i % 7}`,
    permissionTypeDesc: types[i % types.length],
    permissionDuration: '1 day',
    startDate: `${day}${i % 3 === 0 ? ' 08:00:00' : ''}`,
    endDate: `${day}${i % 3 === 0 ? ' 17:00:00' : ''}`,
    docStatus: String(i % 4),
    docStatusDesc: statuses[i % statuses.length],
    reason: 'Family matters',
  };
});

/**
 * Sample years run from 2015 to 2024, so the bounds exclude two rows in ten. "Leave" occurs in
 * four of the five type names, "Approv" in two of the four status texts.
 */
const filter = {
  filterDateFrom: '2016-01-01',
  filterDateTo: '2023-12-31',
  filterTrxNo: 'prm/20',
  filterPermissionType: 'Leave',
  filterPermissionStatus: 'Approv',
};

/**
 * Counted outside the timed calls, so it adds nothing to the medians.
 */
const kept = filterPermissions(rows, filter).length;
const filterMs = time(() => filterPermissions(rows, filter));
const datesOnly = { filterDateFrom: '2016-01-01', filterDateTo: '2023-12-31' };
const datesMs = time(() => filterPermissions(rows, datesOnly));
/**
 * Takes all the rows, not just those the filter kept.
 */
const sourcesMs = time(() => filterPageSources(rows));
console.log(
  `filter over ${ROWS} rows (${kept} kept): median ${filterMs.toFixed(3)} ms (goal <= 2 ms)`,
);
console.log(`date bounds alone (every row's dates read): median ${datesMs.toFixed(3)} ms`);
console.log(`filter page lists over ${ROWS} rows: median ${sourcesMs.toFixed(3)} ms`);
