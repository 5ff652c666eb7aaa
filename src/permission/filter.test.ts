/*
 * Checks the permission filter, the choices offered to the filter page and the date reading
 * beneath both. Most tests are tables of small rows built by `row`, with each case changing only
 * the fields it is about. Since the outcome of local dates depends on the process's time zone, one
 * group evaluates expressions in child processes started with another `TZ`. The remaining tests
 * run in whatever zone the test runner has.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { filterPageSources, filterPermissions, type FilterableRow } from './filter';
import { dayKeyOf, readLocalDateTime, toDeviceDate } from '../helpers/helpers/localDate';

/**
 * The added `id` lets a case name the rows it expects to keep.
 */
type Row = FilterableRow & { id: string };

/**
 * `fields` is spread last, so an explicit `undefined` replaces the default; that is how a case
 * makes a row with an absent date or text.
 */
function row(id: string, fields: Partial<FilterableRow> = {}): Row {
  return {
    id,
    trxNo: `TRX/${id}`,
    permissionTypeDesc: 'Sick Leave',
    docStatusDesc: 'Waiting Approval',
    startDate: '2021-03-10',
    endDate: '2021-03-11',
    ...fields,
  };
}

describe('filterPermissions', () => {
  // The from-date is tested against `startDate` and the to-date against `endDate`. The to-date
  // covers its whole day: under '2021-03-31' an end at 23:59:59.999 stays and one at 2021-04-01
  // 00:00:00 goes. Only the transaction number ignores letter case; type and status match a part
  // of the text exactly as written.
  const cases: {
    name: string;
    rows: Row[];
    filter: Parameters<typeof filterPermissions>[1];
    kept: string[];
  }[] = [
    {
      name: 'no filter keeps every row, even rows without dates',
      rows: [row('1'), row('2', { startDate: undefined, endDate: 'soon' })],
      filter: { filterDateFrom: '', filterDateTo: '', filterTrxNo: '' },
      kept: ['1', '2'],
    },
    {
      name: 'from-date: a start on the bound day stays, the day before goes',
      rows: [
        row('on', { startDate: '2021-03-01' }),
        row('on-later', { startDate: '2021-03-01 08:30:00' }),
        row('before', { startDate: '2021-02-28 23:59:59' }),
      ],
      filter: { filterDateFrom: '2021-03-01' },
      kept: ['on', 'on-later'],
    },
    {
      name: 'to-date includes the whole bound day',
      rows: [
        row('day', { endDate: '2021-03-31' }),
        row('time', { endDate: '2021-03-31 10:00:00' }),
        row('last', { endDate: '2021-03-31T23:59:59.999' }),
        row('next', { endDate: '2021-04-01 00:00:00' }),
      ],
      filter: { filterDateFrom: '2021-03-01', filterDateTo: '2021-03-31' },
      kept: ['day', 'time', 'last'],
    },
    {
      name: 'a row with a missing or unreadable date fails that test only; later rows still show',
      rows: [
        row('1', { startDate: '2021-03-02' }),
        row('2', { startDate: '2021-03-03' }),
        row('empty', { startDate: '' }),
        row('absent', { startDate: undefined }),
        row('bad', { startDate: '2021-02-30' }),
        row('words', { startDate: 'yesterday' }),
        row('5', { startDate: '2021-03-05' }),
      ],
      filter: { filterDateFrom: '2021-03-01' },
      kept: ['1', '2', '5'],
    },
    {
      name: 'a bad end date hides its row under a to-date only',
      rows: [row('bad', { endDate: 'x' }), row('ok')],
      filter: { filterDateTo: '2021-12-31' },
      kept: ['ok'],
    },
    {
      name: 'transaction number ignores letter case',
      rows: [
        row('a', { trxNo: 'ABC/2021/001' }),
        row('b', { trxNo: 'XYZ/2021/002' }),
        row('c', { trxNo: undefined }),
      ],
      filter: { filterTrxNo: 'abc' },
      kept: ['a'],
    },
    {
      name: 'type keeps letter case',
      rows: [
        row('sick', { permissionTypeDesc: 'Sick Leave' }),
        row('none', { permissionTypeDesc: undefined }),
      ],
      filter: { filterPermissionType: 'sick' },
      kept: [],
    },
    {
      name: 'type matches a part of the text',
      rows: [
        row('sick', { permissionTypeDesc: 'Sick Leave' }),
        row('annual', { permissionTypeDesc: 'Annual Leave' }),
      ],
      filter: { filterPermissionType: 'Sick' },
      kept: ['sick'],
    },
    {
      name: 'status keeps letter case and matches a part',
      rows: [
        row('final', { docStatusDesc: 'Final Approve' }),
        row('lower', { docStatusDesc: 'final approve' }),
        row('wait', { docStatusDesc: 'Waiting Approval' }),
      ],
      filter: { filterPermissionStatus: 'Approv' },
      kept: ['final', 'wait'],
    },
    {
      name: 'every test must hold',
      rows: [
        row('all', { trxNo: 'P-7', docStatusDesc: 'Reject', startDate: '2021-03-05' }),
        row('status', { trxNo: 'P-7', docStatusDesc: 'Final Approve', startDate: '2021-03-05' }),
        row('date', { trxNo: 'P-7', docStatusDesc: 'Reject', startDate: '2021-02-05' }),
      ],
      filter: {
        filterTrxNo: 'p-7',
        filterPermissionStatus: 'Reject',
        filterDateFrom: '2021-03-01',
      },
      kept: ['all'],
    },
    {
      name: 'none and empty texts test nothing',
      rows: [row('1', { permissionTypeDesc: undefined, docStatusDesc: undefined })],
      filter: { filterPermissionStatus: null, filterPermissionType: '', filterTrxNo: '' },
      kept: ['1'],
    },
    {
      name: 'an unreadable bound tests nothing',
      rows: [row('1')],
      filter: { filterDateFrom: 'soon', filterDateTo: '2021-13-01' },
      kept: ['1'],
    },
  ];

  // Comparing the ids as an array also checks that the kept rows stay in their input order.
  test.each(cases)('$name', ({ rows, filter, kept }) => {
    expect(filterPermissions(rows, filter).map((r) => r.id)).toEqual(kept);
  });
});

describe('readLocalDateTime', () => {
  // Impossible days are refused rather than rolled over: 2023 has no 29 February, so that text
  // must not turn into 1 March. Unpadded parts and trailing text are refused too.
  test.each([
    ['2021-03-01', true],
    ['2021-03-01 07:05', true],
    ['2021-03-01T07:05:09.5', true],
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2021-3-1', false],
    ['2021-03-01 25:00:00', false],
    ['2021-03-01 10:00:00 extra', false],
    ['', false],
  ])('%s readable: %s', (text, readable) => {
    // Compared with null because the result is a number, and a readable moment could be 0.
    expect(readLocalDateTime(text) !== null).toBe(readable);
  });

  test('orders local moments', () => {
    // The cast drops null from the type; the table above already checks that this text is
    // readable.
    const day = readLocalDateTime('2021-03-01') as number;
    expect(readLocalDateTime('2021-03-01 00:00:01')).toBeGreaterThan(day);
    expect(readLocalDateTime('2021-02-28 23:59:59.999')).toBeLessThan(day);
  });
});

describe('filterPageSources', () => {
  // Row 3 repeats 'Sick Leave' and row 2 repeats 'Reject', so neither adds a second entry. Row 4's
  // missing type and empty status add nothing.
  test('lists each type and status once in order of first appearance', () => {
    const sources = filterPageSources([
      row('1', { permissionTypeDesc: 'Sick Leave', docStatusDesc: 'Reject' }),
      row('2', { permissionTypeDesc: 'Annual Leave', docStatusDesc: 'Reject' }),
      row('3', { permissionTypeDesc: 'Sick Leave', docStatusDesc: 'Final Approve' }),
      row('4', { permissionTypeDesc: undefined, docStatusDesc: '' }),
    ]);
    expect(sources.typeFilterList).toEqual(['Sick Leave', 'Annual Leave']);
    expect(sources.statusFilterList).toEqual(['Reject', 'Final Approve']);
  });

  // The limits begin at 2000-01-01 and 2999-12-31 and rows can only widen them. A start on
  // 1999-12-31 moves the first day back, and an end at 3000-01-05 22:00 moves the last day on, cut
  // to its date.
  test.each([
    ['rows inside the limits', [row('1')], '2000-01-01', '2999-12-31'],
    ['no rows', [], '2000-01-01', '2999-12-31'],
    [
      'rows outside widen the limits to their local days',
      [
        row('1', { startDate: '1999-12-31', endDate: '2000-01-02' }),
        row('2', { endDate: '3000-01-05 22:00:00' }),
      ],
      '1999-12-31',
      '3000-01-05',
    ],
    [
      'rows without valid dates are passed over',
      [
        row('1', { startDate: 'x', endDate: '' }),
        row('2', { startDate: '1998-05-04', endDate: undefined }),
      ],
      '1998-05-04',
      '2999-12-31',
    ],
  ])('%s', (_name, rows, first, last) => {
    const sources = filterPageSources(rows);
    expect([sources.dateFromFilter, sources.dateToFilter]).toEqual([first, last]);
  });
});

// Runs the date reading in a child process whose clock lies in another time zone: east of UTC a
// "yyyy-MM-dd" read as UTC would fall on a wrong hour, west of it on the day before.
function inTimeZone(tz: string, expression: string): unknown {
  // `expression` is pasted in as code: it reaches the date module as `m` and the filter module as
  // `f`, and its value must survive JSON. The relative paths resolve from the `cwd` set below, two
  // levels above this folder.
  const script = `const m = require('./src/helpers/helpers/localDate.ts');
    const f = require('./src/permission/filter.ts');
    process.stdout.write(JSON.stringify(${expression}));`;
  // `TZ` is set in the child's environment so that it holds from the start of the process, and
  // comes after the spread to win over an inherited value. The tsx import lets Node load the
  // TypeScript modules. A child that fails makes `execFileSync` throw, which fails the test.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: join(__dirname, '..', '..'),
    env: { ...process.env, TZ: tz },
  });
  return JSON.parse(out.toString());
}

// One zone lies west of UTC and one east. Both must give the same literal result, which shows that
// the dates do not shift with the zone.
test.each(['America/New_York', 'Asia/Jakarta'])('dates stay local calendar days in %s', (tz) => {
  // The last entry checks that a text ending in Z is read as a UTC moment: it must equal the same
  // moment written in local time, 2021-03-01 07:00 in Jakarta and 2021-02-28 19:00 in New York.
  // Appending ':00' for the minutes works only for zones whole hours from UTC.
  const result = inTimeZone(
    tz,
    `[
      f.filterPageSources([{ startDate: '1999-12-31', endDate: '3000-01-05 23:30:00' }]),
      (() => { const d = m.toDeviceDate('2025-02-01'); return [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]; })(),
      m.dayKeyOf(new Date(2025, 1, 1, 0, 0)),
      f.filterPermissions([{ endDate: '2021-03-31 23:00:00' }, { endDate: '2021-04-01' }], { filterDateTo: '2021-03-31' }).length,
      m.readLocalDateTime('2021-03-01T00:00:00Z') === m.readLocalDateTime(
        (() => { const d = new Date(Date.UTC(2021, 2, 1)); return m.dayKeyOf(d) + ' ' +
          String(d.getHours()).padStart(2, '0') + ':00'; })()),
    ]`,
  );
  // Months count from 0, so `[2025, 1, 1, 0]` is midnight on 1 February. The 1 is the row ending
  // at 23:00 on the bound day; the row of 1 April is dropped.
  expect(result).toEqual([
    {
      typeFilterList: [],
      statusFilterList: [],
      dateFromFilter: '1999-12-31',
      dateToFilter: '3000-01-05',
    },
    [2025, 1, 1, 0],
    '2025-02-01',
    1,
    true,
  ]);
});

test('a "yyyy-MM-dd" becomes the local midnight of that day', () => {
  const date = toDeviceDate('2025-02-01') as Date;
  expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
    2025, 1, 1, 0,
  ]);
  // The way back gives the same text, so a day survives the round trip; a day that does not exist
  // gives null, not a date in March.
  expect(dayKeyOf(date)).toBe('2025-02-01');
  expect(toDeviceDate('2025-02-30')).toBeNull();
});
