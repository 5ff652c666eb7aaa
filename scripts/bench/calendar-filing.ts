/**
 * Times how long the calendar takes to read and file a month of 3,000 entries from its three
 * sources (the permission calendar's schedule, holidays and permissions, the academic and the
 * non-academic calendar), answer texts to the per-day map, and prints the median of the runs.
 * Goal: at most 5 ms. Run with `npm run bench`.
 */
import { monthSpan } from '../../src/calendar/calendarDays';
import {
  fileCalendarRows,
  filePermissionCalendar,
  type DayEvents,
} from '../../src/calendar/calendarEntries';
import { time } from '../benchTiming';

const MONTH = monthSpan(2024, 3);
const pad = (n: number) => String(n).padStart(2, '0');
const day = (n: number) => `2024-03-${pad(((n - 1) % 31) + 1)}`;
/** A span of one to four days from day `n`, sometimes with times of day. */
const span = (n: number, withTime: boolean) => {
  const start = ((n * 7) % 31) + 1;
  const end = Math.min(31, start + (n % 4));
  return withTime
    ? { start: `${day(start)} 08:00:00`, end: `${day(end)} 17:00:00` }
    : { start: day(start), end: day(end) };
};

const absence = Array.from({ length: 31 }, (_, i) => ({
  time_start: '08:00:00',
  time_end: '16:30:00',
  real_start_time: `${day(i + 1)} 07:4${i % 10}:12`,
  real_end_time: `${day(i + 1)} 16:3${i % 10}:47`,
  is_holiday: i % 7 === 0 ? 'true' : 'false',
}));
const holidays = Array.from({ length: 19 }, (_, i) => {
  const { start, end } = span(i, false);
  return { name: `Holiday ${i}`, date_start: start, date_end: end };
});
const permissions = Array.from({ length: 950 }, (_, i) => {
  const { start, end } = span(i, false);
  return {
    wf_id: String(i),
    trx_no: `PRM/2024/${String(i).padStart(4, '0')}`,
    code: 'QXLV',
    name: 'Cuti Tahunan / Annual Leave',
    reason: 'Acara keluarga',
    wf_status: 'RFWS'[i % 4],
    date_start: start,
    time_start: '08:00:00',
    date_end: end,
    time_end: '17:00:00',
  };
});
const calendarRows = (title: string) =>
  Array.from({ length: 1000 }, (_, i) => ({
    title: `${title} ${i}`,
    ...span(i + 3, i % 2 === 0),
    backgroundColor: i % 5 === 0 ? 'teal' : '#1E88E5',
  }));

const envelope = (data: unknown) => JSON.stringify({ status: 'ok', message: 'Success', data });
const permissionAnswer = envelope({ absence, holidays, permission: permissions });
const academicAnswer = envelope(calendarRows('Academic'));
const nonAcademicAnswer = envelope(calendarRows('Non-academic'));

function fileMonth(): DayEvents {
  const events: DayEvents = new Map();
  filePermissionCalendar(permissionAnswer, MONTH, events);
  fileCalendarRows(academicAnswer, 'academic', MONTH, events);
  fileCalendarRows(nonAcademicAnswer, 'nonacademic', MONTH, events);
  return events;
}

const events = fileMonth();
const filed = [...events.values()].reduce((sum, list) => sum + list.length, 0);
const entries = absence.length + holidays.length + permissions.length + 2000;
const bytes = permissionAnswer.length + academicAnswer.length + nonAcademicAnswer.length;
const fileMs = time(fileMonth);
const parseMs = time(() =>
  [permissionAnswer, academicAnswer, nonAcademicAnswer].map((text) => JSON.parse(text)),
);
console.log(
  `read and file ${entries} entries (${filed} day listings, ${(bytes / 1024).toFixed(0)} KB of answers): ` +
    `median ${fileMs.toFixed(3)} ms (goal <= 5 ms)`,
);
console.log(`of which decoding the three JSON texts: median ${parseMs.toFixed(3)} ms`);
