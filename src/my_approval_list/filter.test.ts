/*
 * Checks which rows the approval list filter keeps, using a table of cases that a single test
 * runs. Each case holds its rows, a filter and the ids expected to remain. The rows come from
 * row(), which fills in values so that a case spells out only the fields it is about.
 */
import { filterApprovalList, type ApprovalListFilter, type FilterableApprovalRow } from './filter';

/**
 * The id lets a case name the rows it expects; the filter returns the rows with it still on them.
 */
type Row = FilterableApprovalRow & { id: string };

/**
 * The given fields are spread last, so an explicit undefined replaces the default and makes the
 * value absent. The transaction number follows the id: row "1" has "ABC-1".
 */
function row(id: string, fields: Partial<FilterableApprovalRow> = {}): Row {
  return {
    id,
    trxNo: `ABC-${id}`,
    code: 'QXSC',
    empName: 'Dewi Lestari',
    reason: 'Sakit tifus, rawat jalan',
    dateStart: '2021-03-10',
    dateEnd: '2021-03-11',
    ...fields,
  };
}

/**
 * An empty filter text counts as no filter, but a bound that is given and is no date rejects all
 * rows. Bounds work by day: an end of 2021-03-31 23:59:59 passes the to-date 2021-03-31 although
 * it lies after that day's midnight. The start 2021-02-30 must fail; a lenient parser would roll
 * it over to 2 March, and it would pass the from-date of 1 March. A failing row must not stop the
 * ones behind it, so such cases end with a row that passes.
 */
const cases: { name: string; rows: Row[]; filter: ApprovalListFilter; kept: string[] }[] = [
  {
    name: 'no filter keeps every row, even rows without values',
    rows: [row('1'), row('2', { dateStart: undefined, code: null, reason: undefined })],
    filter: { filterDateFrom: '', filterDateTo: '', filterPermissionType: '', filterReason: '' },
    kept: ['1', '2'],
  },
  {
    name: 'from-date: a start on the bound day stays, the day before goes',
    rows: [
      row('on', { dateStart: '2021-03-01' }),
      row('on-later', { dateStart: '2021-03-01 08:30:00' }),
      row('before', { dateStart: '2021-02-28' }),
    ],
    filter: { filterDateFrom: '2021-03-01' },
    kept: ['on', 'on-later'],
  },
  {
    name: 'to-date includes the whole bound day',
    rows: [
      row('day', { dateEnd: '2021-03-31' }),
      row('time', { dateEnd: '2021-03-31 23:59:59' }),
      row('next', { dateEnd: '2021-04-01' }),
    ],
    filter: { filterDateTo: '2021-03-31' },
    kept: ['day', 'time'],
  },
  {
    name: 'a row whose date is missing or no date fails that test only; the rows after it stay',
    rows: [
      row('1'),
      row('absent', { dateStart: undefined }),
      row('words', { dateStart: 'yesterday' }),
      row('impossible', { dateStart: '2021-02-30' }),
      row('5'),
    ],
    filter: { filterDateFrom: '2021-03-01' },
    kept: ['1', '5'],
  },
  {
    name: 'a row without the tested text fails that test only',
    rows: [row('1'), row('no-name', { empName: undefined }), row('3')],
    filter: { filterRequesterName: 'dewi' },
    kept: ['1', '3'],
  },
  {
    name: 'a given bound that is no date lets no row pass',
    rows: [row('1'), row('2')],
    filter: { filterDateTo: '31/03/2021' },
    kept: [],
  },
  {
    name: 'permission number, requester and reason ignore letter case',
    rows: [
      row('match', { trxNo: 'ABC-001', empName: 'DEWI Lestari', reason: 'Sakit TIFUS' }),
      row('number', { trxNo: 'XYZ-002' }),
      row('reason', { reason: 'Cuti' }),
    ],
    filter: { filterPermissionNo: 'abc', filterRequesterName: 'dewi', filterReason: 'tifus' },
    kept: ['match'],
  },
  {
    name: 'the type code is contained with letter case kept',
    rows: [
      row('upper', { code: 'QXSC' }),
      row('lower', { code: 'qxsc' }),
      row('longer', { code: 'QXSC2' }),
    ],
    filter: { filterPermissionType: 'QXSC' },
    kept: ['upper', 'longer'],
  },
  {
    name: 'every test must hold',
    rows: [
      row('all', { dateStart: '2021-03-05', dateEnd: '2021-03-06' }),
      row('late', { dateStart: '2021-03-05', dateEnd: '2021-04-06' }),
      row('other', { empName: 'Agus', dateStart: '2021-03-05', dateEnd: '2021-03-06' }),
    ],
    filter: {
      filterDateFrom: '2021-03-01',
      filterDateTo: '2021-03-31',
      filterRequesterName: 'lestari',
      filterPermissionType: 'QX',
    },
    kept: ['all'],
  },
];

// Comparing the ids as a list checks the order as well, so the filter may not rearrange rows.
test.each(cases)('$name', ({ rows, filter, kept }) => {
  expect(filterApprovalList(rows, filter).map((r) => r.id)).toEqual(kept);
});
