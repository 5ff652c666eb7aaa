/*
 * Feeds hand-written answer texts to the two filing functions and checks the days, order, names
 * and colours that come out, then checks the helpers that show entries and lay out the month.
 * Filing fills a map the caller hands in and returns how many rows were filed and skipped, so the
 * count tells whether rows could be read and the map tells where they went. Filing appends to the
 * lists already in a map, which is why each case starts with a new one.
 */
import { CalendarEvent, type PermissionEvent } from '../helpers/models/records';
import { _getEventLegendColor, entryColor } from './calendarColors';
import { dayKeyOf } from '../helpers/helpers/localDate';
import { _getFirstAndLastDates, dayKeyTarget, monthGrid, monthSpan } from './calendarDays';
import { fileCalendarRows, filePermissionCalendar, type DayEvents } from './calendarEntries';
import { entryTimes } from './EventList';

/**
 * The span that filing clips to, the 1st to the 31st. Months count from 1 here, while the Date
 * constructors below count from 0.
 */
const MARCH = monthSpan(2024, 3);

/**
 * Filing reads "data" alone; "status" and "message" have no effect on the result.
 */
const answer = (data: unknown) => JSON.stringify({ status: 'ok', message: 'Success', data });

/** The days each entry was filed under, by entry name, in filing order. */
function daysByName(events: DayEvents): Record<string, string[]> {
  const days: Record<string, string[]> = {};
  for (const [day, entries] of events) {
    // An entry without a name is collected under "", and a name's list is created the first time
    // it is met.
    for (const entry of entries) (days[entry.eventName ?? ''] ??= []).push(day);
  }
  return days;
}

describe('filing an entry under the days it covers', () => {
  // Each row gives a start, an end and the days expected in March. Only the date part counts, so
  // 23:00 to 01:00 on one date still covers that date, and a span from 27 February is raised to 1
  // March before the days are walked.
  test.each([
    ['a span', '2024-03-04', '2024-03-06', ['2024-03-04', '2024-03-05', '2024-03-06']],
    ['a reversed span', '2024-03-06', '2024-03-04', []],
    ['the same day', '2024-03-04', '2024-03-04', ['2024-03-04']],
    [
      'times of day on two dates',
      '2024-03-04 17:00:00',
      '2024-03-05 08:00:00',
      ['2024-03-04', '2024-03-05'],
    ],
    [
      'a late start and an early end on one date',
      '2024-03-04 23:00',
      '2024-03-04 01:00',
      ['2024-03-04'],
    ],
    ['a span from the month before', '2024-02-27', '2024-03-02', ['2024-03-01', '2024-03-02']],
    ['a span into the next month', '2024-03-30', '2024-04-03', ['2024-03-30', '2024-03-31']],
    [
      // a moment given with an offset belongs to the date it falls on where the phone is
      'an ISO date-time with a zone',
      '2024-03-10T00:00:00+14:00',
      '2024-03-10T00:00:00+14:00',
      [dayKeyOf(new Date('2024-03-10T00:00:00+14:00'))],
    ],
  ])('%s', (_name, start, end, days) => {
    const events: DayEvents = new Map();
    const result = fileCalendarRows(
      answer([{ title: 'E', start, end, backgroundColor: '#112233' }]),
      'academic',
      MARCH,
      events,
    );
    // Even the reversed span counts as filed: both its dates can be read, and it simply covers no
    // day. Skipped is kept for rows that cannot be read.
    expect(result).toEqual({ filed: 1, skipped: 0 });
    expect([...events.keys()]).toEqual(days);
    // one entry object, listed once under each of its days
    const lists = [...events.values()];
    lists.forEach((list) => expect(list).toHaveLength(1));
    // toBe compares identity: the days of a span share one object, so changing the entry under one
    // day would change it under the others.
    if (lists.length > 1) expect(lists[0][0]).toBe(lists[1][0]);
  });
});

// The answer lists permission, holidays and absence in that order, so the schedule row can come
// first only because absence is filed in a pass of its own.
test('schedule rows come first in a day, then holidays and permissions in the order of the answer', () => {
  const events: DayEvents = new Map();
  const text = answer({
    permission: [
      {
        wf_id: '7',
        trx_no: 'PRM/7',
        code: 'QXLV',
        name: 'Annual Leave',
        reason: 'Trip',
        wf_status: 'W',
        date_start: '2024-03-04',
        time_start: '08:00:00',
        date_end: '2024-03-05',
        time_end: '17:00:00',
      },
    ],
    holidays: [{ name: 'Break', date_start: '2024-03-04', date_end: '2024-03-04' }],
    absence: [
      {
        time_start: '08:00:00',
        time_end: '16:30:00',
        real_start_time: '2024-03-04 07:41:12',
        real_end_time: '2024-03-04 16:45:00',
        is_holiday: 'false',
      },
      {
        time_start: null,
        time_end: null,
        real_start_time: '2024-03-04 00:00:00',
        real_end_time: '2024-03-04 00:00:00',
        is_holiday: 'false',
      },
      { time_end: '16:30:00', real_start_time: '2024-03-05 00:00:00', is_holiday: 'false' },
    ],
    other: [{ name: 'ignored', date_start: '2024-03-04', date_end: '2024-03-04' }],
  });
  // Three rows count: one permission, one holiday and one schedule row. The two absence rows
  // without a "time_start" are dropped before the tally, so they are neither filed nor skipped,
  // and "other" is not read.
  expect(filePermissionCalendar(text, MARCH, events)).toEqual({ filed: 3, skipped: 0 });
  const day = events.get('2024-03-04') ?? [];
  // The schedule entry keeps the planned times in its name and the recorded times in start and
  // end, cut from the part after the blank.
  expect(day.map((e) => [e.eventType, e.eventName, e.start, e.end])).toEqual([
    ['absence', 'Schedule: 08:00:00 - 16:30:00', '07:41:12', '16:45:00'],
    ['permission', 'Annual Leave (Waiting Approval)', '2024-03-04 08:00:00', '2024-03-05 17:00:00'],
    ['holidays', 'Break', '2024-03-04', '2024-03-04'],
  ]);
  const leave = day[1] as PermissionEvent;
  expect(leave).toMatchObject({
    id: '7',
    trxNo: 'PRM/7',
    permissionType: 'QXLV',
    permissionTypeDesc: 'Annual Leave',
    reason: 'Trip',
    docStatus: 'W',
    docStatusDesc: 'Waiting Approval',
  });
  // Filing never sets the duration, as the answer's rows have no member for it.
  expect(leave.permissionDuration).toBeUndefined();
  // The leave runs to the 5th and is filed there too, while the schedule row of that day was
  // dropped for its missing "time_start".
  expect(events.get('2024-03-05')?.map((e) => e.eventType)).toEqual(['permission']);
});

// The flag is compared as text with "false", so the JSON value and the text give the same entry.
// Whatever else it holds makes the row a holiday.
test.each([
  ['the text "false"', 'false', 'absence', 'Schedule: 08:00:00 - 16:30:00'],
  ['the JSON value false', false, 'absence', 'Schedule: 08:00:00 - 16:30:00'],
  ['the text "true"', 'true', 'absence|holiday', 'Holiday'],
  ['the JSON value true', true, 'absence|holiday', 'Holiday'],
])('"is_holiday" as %s gives a %s entry', (_name, isHoliday, type, name) => {
  const events: DayEvents = new Map();
  const row = {
    time_start: '08:00:00',
    time_end: '16:30:00',
    real_start_time: '2024-03-06 00:00:00',
    real_end_time: '2024-03-06 00:00:00',
    is_holiday: isHoliday,
  };
  filePermissionCalendar(answer({ absence: [row] }), MARCH, events);
  const [entry] = events.get('2024-03-06') ?? [];
  expect([entry.eventType, entry.eventName]).toEqual([type, name]);
});

// A code outside the four known ones gives an empty status text, and the name then stays without
// brackets. "S" has a text but no legend colour, so it shares the fallback colour with "X" and "".
test.each([
  ['R', 'Leave (Rejected)', 'Rejected', '#D32F2F'],
  ['F', 'Leave (Approved)', 'Approved', '#0000C2'],
  ['W', 'Leave (Waiting Approval)', 'Waiting Approval', '#E89600'],
  ['S', 'Leave (Submit)', 'Submit', '#A5D6A7'],
  ['X', 'Leave', '', '#A5D6A7'],
  ['', 'Leave', '', '#A5D6A7'],
])('"wf_status" %j: name %j, status %j, colour %s', (status, name, statusText, color) => {
  const events: DayEvents = new Map();
  // "trx_no", "code" and "reason" are left out: a missing member is read as the word "null" and
  // does not make the row unreadable.
  const row = {
    wf_id: '1',
    name: 'Leave',
    wf_status: status,
    date_start: '2024-03-08',
    time_start: '00:00:00',
    date_end: '2024-03-08',
    time_end: '00:00:00',
  };
  filePermissionCalendar(answer({ permission: [row] }), MARCH, events);
  const [entry] = (events.get('2024-03-08') ?? []) as PermissionEvent[];
  expect([entry.eventName, entry.docStatusDesc, entryColor(entry)]).toEqual([
    name,
    statusText,
    color,
  ]);
});

// The entry stores its colour as "0x", two alpha digits and six colour digits; drawing drops an
// alpha of FF and keeps the case of the letters. A colour that is not "#" and six hex digits falls
// back to the academic legend colour, and a non-academic row's own colour is ignored.
test.each([
  ['academic', '#1E88E5', '0xFF1E88E5', '#1E88E5'],
  ['academic', '#1e88e5', '0xFF1e88e5', '#1e88e5'],
  ['academic', 'teal', '0xFF358EE0', '#358EE0'],
  ['academic', '#12345', '0xFF358EE0', '#358EE0'],
  ['academic', '1E88E5', '0xFF358EE0', '#358EE0'],
  ['academic', null, '0xFF358EE0', '#358EE0'],
  ['nonacademic', '#123456', '0xFFBD6319', '#BD6319'],
] as const)('%s colour %j: text %s, drawn %s', (kind, backgroundColor, text, drawn) => {
  const events: DayEvents = new Map();
  const row = { title: 'T', start: '2024-03-01', end: '2024-03-01', backgroundColor };
  fileCalendarRows(answer([row]), kind, MARCH, events);
  const [entry] = events.get('2024-03-01') ?? [];
  expect([entry.color, entryColor(entry)]).toEqual([text, drawn]);
});

test('an unreadable row is skipped and the rows after it are still filed', () => {
  const events: DayEvents = new Map();
  const rows = [
    { title: 'before', start: '2024-03-02', end: '2024-03-02' },
    'not a row',
    { title: 'bad date', start: '2024-03-32', end: '2024-03-02' },
    { title: { nested: true }, start: '2024-03-02', end: '2024-03-02' },
    { title: 'after', start: '2024-03-02', end: '2024-03-02' },
  ];
  // The three skipped rows fail in different ways: one is not an object, one names 32 March, and
  // one has an object as its title.
  expect(fileCalendarRows(answer(rows), 'nonacademic', MARCH, events)).toEqual({
    filed: 2,
    skipped: 3,
  });
  expect(daysByName(events)).toEqual({ before: ['2024-03-02'], after: ['2024-03-02'] });

  // The first row fails because "no-blank" does not split into a date and a time. The second has
  // no "is_holiday", which is read as "null" and not "false", so it is filed as a holiday.
  const absence = [
    { time_start: '08:00', real_start_time: 'no-blank', real_end_time: '2024-03-02 1' },
    { time_start: '08:00', real_start_time: '2024-03-03 07:00', real_end_time: '2024-03-03 16:00' },
  ];
  const more: DayEvents = new Map();
  expect(filePermissionCalendar(answer({ absence }), MARCH, more)).toEqual({
    filed: 1,
    skipped: 1,
  });
});

test.each([
  ['not JSON', '<html>maintenance</html>'],
  ['a list', '[1,2]'],
  ['"data" a text', answer('nothing')],
])('an answer that is %s cannot be read at all', (_name, text) => {
  // Null means the whole answer is unreadable, which a caller can tell apart from a readable
  // answer without rows, where both counts are 0.
  expect(fileCalendarRows(text, 'academic', MARCH, new Map())).toBeNull();
  expect(filePermissionCalendar(text, MARCH, new Map())).toBeNull();
});

test('the rows of a calendar sent as an object of rows are read in the order of the text', () => {
  const events: DayEvents = new Map();
  // The text is written by hand because a JavaScript object would put "2" before "10", and
  // JSON.stringify would then lose the order under test.
  const text =
    '{"data":{"10":{"title":"first","start":"2024-03-09","end":"2024-03-09"},' +
    '"2":{"title":"second","start":"2024-03-09","end":"2024-03-09"}}}';
  fileCalendarRows(text, 'academic', MARCH, events);
  expect(events.get('2024-03-09')?.map((e: CalendarEvent) => e.eventName)).toEqual([
    'first',
    'second',
  ]);
});

// Null for a schedule holiday makes the list draw the name alone, where an empty text would still
// draw a second line.
test.each([
  ['absence', 'Absence: 07:41:12 - 16:45:00'],
  ['absence|holiday', null],
  ['holidays', '2024-03-04 - 2024-03-04'],
  ['academic', '2024-03-04 - 2024-03-04'],
])('the second line of a %s entry', (eventType, line) => {
  const start = eventType === 'absence' ? '07:41:12' : '2024-03-04';
  const end = eventType === 'absence' ? '16:45:00' : '2024-03-04';
  expect(entryTimes(new CalendarEvent({ eventType, start, end }))).toBe(line);
});

// The status codes are looked for as "|R", "|F" and "|W" with case kept, so "absence|holiday"
// matches none of them and reaches the holiday test. Keys that match nothing get the colour for
// other permissions.
test.each([
  ['absence', '#008001'],
  ['permission|R', '#D32F2F'],
  ['permission|F', '#0000C2'],
  ['permission|W', '#E89600'],
  ['holidays', '#9E9E9E'],
  ['absence|holiday', '#9E9E9E'],
  ['permission|S', '#A5D6A7'],
  ['anything', '#A5D6A7'],
])('_getEventLegendColor(%j) is %s', (key, color) => {
  expect(_getEventLegendColor(key)).toBe(color);
});

// Month indexes start at 0 in these dates: 1 is February and 11 is December. The December row
// checks that the last day stays in the same year.
test.each([
  ['a day in February of a leap year', new Date(2024, 1, 15, 13, 30), ['2024-02-01', '2024-02-29']],
  ['a day in February of another year', new Date(2023, 1, 28), ['2023-02-01', '2023-02-28']],
  ['the last moment of December', new Date(2024, 11, 31, 23, 59, 59), ['2024-12-01', '2024-12-31']],
  ['the first day of April', new Date(2024, 3, 1), ['2024-04-01', '2024-04-30']],
])('_getFirstAndLastDates of %s', (_name, date, expected) => {
  expect(_getFirstAndLastDates(date)).toEqual(expected);
});

test('the month grid starts its weeks on Sunday and leaves the days outside the month blank', () => {
  // 1 March 2024 is a Friday
  const cells = monthGrid(MARCH);
  // The grid has 42 cells whatever the month needs, so its height does not change from month to
  // month.
  expect(cells).toHaveLength(42);
  expect(cells.slice(0, 6)).toEqual([null, null, null, null, null, '2024-03-01']);
  // Five blanks lead the grid, so the 31st sits at 5 + 30 = 35, the first cell of the sixth week.
  expect(cells[35]).toBe('2024-03-31');
  expect(cells.slice(36)).toEqual([null, null, null, null, null, null]);
  expect(cells.filter((c) => c !== null)).toHaveLength(31);
});

// A step that would leave the month gives undefined and is not cut short at the edge: down from
// the 24th reaches the 31st, but down from the 25th would be the 32nd, and up from the 7th would
// be day 0.
describe('the arrows in the month grid (March 2024: Friday the 1st to Sunday the 31st)', () => {
  test.each([
    ['ArrowRight goes to the next day', 'ArrowRight', '2024-03-15', '2024-03-16'],
    ['ArrowLeft goes to the day before', 'ArrowLeft', '2024-03-15', '2024-03-14'],
    ['ArrowDown goes a week on', 'ArrowDown', '2024-03-15', '2024-03-22'],
    ['ArrowUp goes a week back', 'ArrowUp', '2024-03-15', '2024-03-08'],
    ['ArrowDown reaches the last day', 'ArrowDown', '2024-03-24', '2024-03-31'],
    ['ArrowRight stops at the last day', 'ArrowRight', '2024-03-31', undefined],
    ['ArrowLeft stops at the 1st', 'ArrowLeft', '2024-03-01', undefined],
    ['ArrowUp stops in the first week', 'ArrowUp', '2024-03-07', undefined],
    ['ArrowDown stops in the last week', 'ArrowDown', '2024-03-25', undefined],
    ['another key moves nothing', 'Home', '2024-03-15', undefined],
  ])('%s', (_case, key, from, target) => {
    expect(dayKeyTarget(key, from, MARCH)).toBe(target);
  });
});
