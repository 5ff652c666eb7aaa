/**
 * Times the approval list's on-device filter over 10,000 rows and prints the median of the runs.
 * Goal: at most 2 ms. Run with `npm run bench`.
 */
import { filterApprovalList } from '../../src/my_approval_list/filter';
import { time } from '../benchTiming';
import { sampleDay, sampleYear } from './support/sampleDays';

const ROWS = 10_000;
const codes = ['QXSC', 'QXLV', 'QXLO', 'QXSY', 'QXOT'];
const names = ['Dewi Lestari', 'Agus Pratama', 'Rina Kusuma', 'Tono Wijaya', 'Maya Sari'];
const reasons = ['Sakit tifus, rawat jalan', 'Mengisi seminar di Surabaya', 'Mudik', 'Kontrol'];

const rows = Array.from({ length: ROWS }, (_, i) => {
  const day = sampleDay(i);
  return {
    id: String(i),
    trxNo: `PRM/${sampleYear(i)}/${String(i).padStart(5, '0')}`,
    code: codes[i % codes.length],
    empName: names[i % names.length],
    reason: reasons[i % reasons.length],
    dateStart: day,
    dateEnd: `${day}${i % 3 === 0 ? ' 17:00:00' : ''}`,
  };
});

// Every test at once, with texts that most rows pass, so the dates of most rows are read too.
const everything = {
  filterDateFrom: '2016-01-01',
  filterDateTo: '2023-12-31',
  filterPermissionNo: 'prm/20',
  filterPermissionType: 'QX',
  filterRequesterName: 'a',
  filterReason: 'a',
};
const datesOnly = { filterDateFrom: '2016-01-01', filterDateTo: '2023-12-31' };

const kept = filterApprovalList(rows, everything).length;
const filterMs = time(() => filterApprovalList(rows, everything));
const datesMs = time(() => filterApprovalList(rows, datesOnly));
console.log(
  `approval filter over ${ROWS} rows (${kept} kept): median ${filterMs.toFixed(3)} ms (goal <= 2 ms)`,
);
console.log(`date bounds alone (every row's dates read): median ${datesMs.toFixed(3)} ms`);
