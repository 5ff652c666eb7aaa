/*
 * Checks the calendar page in a browser against the answers of the fake back end: badges, day
 * rows, the approval trail, the legend, the filter and the month arrows. Expected values are
 * worked out from today's date, since the page opens on the current month and a weekday carries a
 * schedule entry that a weekend day lacks. A test signs in, opens the page and waits for the
 * loading to end, because the badges and rows are then read once without a retry. The shared `app`
 * gives both sides of a check: its page shows the result, its backend holds the requests that led
 * to it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { format } from 'date-fns/format';

import { fixtureState } from '../test/fake-backend/fixtures';
import { field } from '../test/fake-backend/server';
import { freshAppPerTest } from './harness';
import { storeSignedInAccount } from './storedSession';
import { dayKey } from './walks';

const PERMISSION = 'attendance/get_my_permission_n_calendar/mobile';
const ACADEMIC = 'calendar/cal_json_aca/mobile';
const NON_ACADEMIC = 'calendar/cal_json_non/mobile';
const HISTORY = 'attendance/get_permission_history/mobile';

/**
 * The locator helpers below read `app.page` when they are called, so they belong inside a test and
 * not at the top level of the file.
 */
const app = freshAppPerTest();

/**
 * Taken once while the file loads, so that the expected days of the tests are counted from the
 * same month.
 */
const today = new Date();
/** Day `n` of the month `offset` months from this one. */
const dayOf = (n: number, offset = 0) =>
  new Date(today.getFullYear(), today.getMonth() + offset, n);
const key = (n: number) => dayKey(dayOf(n));
/**
 * `getDay()` gives 0 for Sunday and 6 for Saturday, and both leave 0 when divided by 6; Monday to
 * Friday, 1 to 5, leave themselves.
 */
const isWeekday = (n: number) => dayOf(n).getDay() % 6 !== 0;

/**
 * The account has to be stored before the page opens, so that the app finds it at its start. The
 * day list is waited for first, then the end of the loading.
 */
async function openCalendar(): Promise<void> {
  await storeSignedInAccount(app);
  await app.open('/calendar');
  await dayList().waitFor();
  await waitForLoaded();
}

/** The calendar page on top: pages opened on top of another leave it in the document. */
const calendar = () => app.page.getByTestId('calendar').last();
const dayCell = (n: number) => calendar().getByTestId(`calendar-day-${key(n)}`);
/**
 * A day without entries has no badge element at all, so a test that may meet such a day asks
 * `count()` first: `innerText()` would wait for the badge until it timed out.
 */
const badge = (n: number) => calendar().getByTestId(`calendar-badge-${key(n)}`);
const dayList = () => calendar().getByTestId('calendar-day-list');

/** Waits until every source the calendar asked has ended. */
async function waitForLoaded(): Promise<void> {
  // Matching "false", instead of the absence of "true", also demands that the day area is there,
  // so a page not drawn yet does not pass as loaded.
  await calendar().locator('[data-testid="calendar-day-area"][aria-busy="false"]').waitFor();
}

/** The rows of the day list: the first line and the colour of the bar of each. */
async function dayEntries(): Promise<{ name: string; color: string }[]> {
  // `evaluateAll` takes the rows present at that moment and does not wait for more, hence the need
  // for a loaded calendar. The browser reports a computed colour as "rgb(r, g, b)", which is the
  // form the expected colours are written in.
  return calendar()
    .getByTestId('calendar-entry')
    .evaluateAll((rows) =>
      rows.map((row) => ({
        name: (row as HTMLElement).innerText.split('\n')[0],
        color: getComputedStyle(row.querySelector('[data-testid="calendar-entry-bar"]')!)
          .backgroundColor,
      })),
    );
}

test('the calendar tab shows this month with badges and today selected', async () => {
  await storeSignedInAccount(app);
  await app.open('/dashboard');
  await app.page.getByRole('tab', { name: 'Calendar' }).click();
  await app.page.waitForURL(/\/calendar$/);
  await app.page
    .getByTestId('month-title')
    .filter({ hasText: format(today, 'MMMM yyyy') })
    .waitFor();
  await waitForLoaded();
  assert.equal(
    await app.page.getByTestId(`calendar-day-${dayKey(today)}`).getAttribute('aria-pressed'),
    'true',
  );
  // the 15th: the exam week, and the schedule on a weekday
  assert.equal(await badge(15).innerText(), String(1 + (isWeekday(15) ? 1 : 0)));
  // the 27th: two permissions and an academic entry; the academic row without a date is skipped
  assert.equal(await badge(27).innerText(), String(3 + (isWeekday(27) ? 1 : 0)));
  // the first Saturday's schedule row has no start time and is passed over
  const saturday = [1, 2, 3, 4, 5, 6, 7].find((n) => dayOf(n).getDay() === 6)!;
  // What the test expects on that Saturday besides the schedule. A month starting on a Wednesday
  // has its first Saturday on the 4th and gives 1; a January starting on a Saturday gives 1 for
  // its first day; other months give 0. A schedule row counted by mistake would raise the badge
  // above this.
  const others = (saturday === 4 ? 1 : 0) + (saturday === 1 && today.getMonth() === 0 ? 1 : 0);
  // A missing badge is read as 0, so that the same comparison serves months with and without an
  // entry on that day.
  assert.equal(
    (await badge(saturday).count()) === 0 ? 0 : Number(await badge(saturday).innerText()),
    others,
  );

  const [first] = app.backend.requestsTo(PERMISSION);
  assert.equal(field(first, 'start_date'), key(1));
  // Day 0 of the next month is the last day of this one: in April, `dayOf(0, 1)` is 30 April. The
  // range asked therefore covers the whole month, whatever its length.
  const [academic] = app.backend.requestsTo(ACADEMIC);
  assert.deepEqual(
    [field(academic, 'start'), field(academic, 'end')],
    [key(1), dayKey(dayOf(0, 1))],
  );
});

test('a tapped day lists its entries with their colour bars', async () => {
  await openCalendar();
  await dayCell(27).click();
  assert.equal(await dayCell(27).getAttribute('aria-pressed'), 'true');
  // On a weekday the 27th has four rows with the schedule on top, on a weekend day three.
  const schedule = isWeekday(27)
    ? [{ name: 'Schedule: 08:00:00 - 16:30:00', color: 'rgb(0, 128, 1)' }]
    : [];
  // The whole list is compared, so the order counts too: schedule, permissions, then the academic
  // entry.
  assert.deepEqual(await dayEntries(), [
    ...schedule,
    { name: 'Dinas Luar / Out of Office Assignment (Submit)', color: 'rgb(165, 214, 167)' },
    { name: 'Dinas Luar / Out of Office Assignment', color: 'rgb(165, 214, 167)' },
    // a colour that is not "#RRGGBB" takes the legend's academic colour
    { name: 'Batas Pengisian KRS', color: 'rgb(53, 142, 224)' },
  ]);

  // From here the last row is compared, since the number of rows before it depends on the weekday.
  // The 25th shows "Holiday" as its first row on a weekday.
  await dayCell(25).click();
  const entries = await dayEntries();
  assert.deepEqual(entries.at(-1), { name: 'Libur Antar Semester', color: 'rgb(158, 158, 158)' });
  if (isWeekday(25)) assert.deepEqual(entries[0], { name: 'Holiday', color: 'rgb(158, 158, 158)' });

  await dayCell(8).click();
  assert.deepEqual((await dayEntries()).at(-1), {
    name: 'Rapat Kerja Universitas',
    color: 'rgb(189, 99, 25)',
  });
});

test('a permission entry opens its approval trail, and "Close" leaves no dialog', async () => {
  await openCalendar();
  await dayCell(12).click();
  const rejected = app.page.getByText('Lembur / Overtime (Rejected)');
  await rejected.click();
  await app.page.getByText('Permission Approval History').waitFor();
  await app.page.getByText('Lembur belum disetujui anggaran').waitFor();
  const [trail] = app.backend.requestsTo(HISTORY);
  // The trail is asked by the id of the tapped permission, so a wrong row behind the tap would
  // show here.
  assert.equal(field(trail, 'wfid'), '1');
  await app.page.getByRole('button', { name: 'Close' }).click();
  await app.page.getByRole('dialog').waitFor({ state: 'detached' });

  // other entries take no tap
  await dayCell(8).click();
  // `count()` does not wait, so a dialog that opens late could slip past it; the number of trail
  // requests, still 1 from the first tap, is a second sign that this tap did nothing.
  await app.page.getByText('Rapat Kerja Universitas').click();
  assert.equal(await app.page.getByRole('dialog').count(), 0);
  assert.equal(app.backend.requestsTo(HISTORY).length, 1);
});

test('the colour legend lists its seven rows and closes on a tap outside it', async () => {
  await openCalendar();
  await app.page.getByRole('button', { name: 'Color Legend' }).click();
  const rows = app.page.getByTestId('color-legend-row');
  await rows.first().waitFor();
  assert.deepEqual(await rows.allInnerTexts(), [
    'Presence',
    'Waiting Approval',
    'Approved',
    'Rejected',
    'Mass Leave/National Holiday',
    'Academic Calendar',
    'Non Academic Calendar',
  ]);
  // A click at bare page coordinates lands on whatever lies on top there, as a finger's would, so
  // the point has to stay outside the legend's card.
  await app.page.mouse.click(10, 780);
  await app.page.getByText('Color Legend').waitFor({ state: 'detached' });
});

test('a filter of "Academic" only opens a calendar of the academic calendar alone', async () => {
  await openCalendar();
  await app.page.getByRole('button', { name: 'Filter' }).click();
  await app.page.waitForURL(/\/calendar\/filter$/);
  // Without `exact`, "Academic" would also match "Non-Academic", and the locator would find two
  // checkboxes.
  for (const name of ['Non-Academic', 'Permission', 'Academic']) {
    assert.equal(
      await app.page.getByRole('checkbox', { name, exact: true }).getAttribute('aria-checked'),
      'true',
    );
  }
  // One filter is switched off by its checkbox and the other by its text, which covers both ways
  // to tap a row.
  await app.page.getByRole('checkbox', { name: 'Non-Academic' }).click();
  await app.page.getByText('Permission', { exact: true }).click();
  // Opening the calendar has already asked the sources, so the counts are taken just before "Apply
  // Filter" and the difference is compared.
  const before = [PERMISSION, ACADEMIC, NON_ACADEMIC].map((p) => app.backend.requestsTo(p).length);
  await app.page.getByRole('button', { name: 'Apply Filter' }).click();
  await app.page.waitForURL(/\/calendar$/);
  await waitForLoaded();
  await badge(15).waitFor();
  // neither of the two others is asked; the academic calendar comes from this month's cache
  const after = [PERMISSION, ACADEMIC, NON_ACADEMIC].map((p) => app.backend.requestsTo(p).length);
  assert.deepEqual([after[0] - before[0], after[2] - before[2]], [0, 0]);
  // only academic entries: the exam week, the 27th's deadline; no schedule, permission, holiday
  assert.equal(await badge(15).innerText(), '1');
  assert.equal(await badge(27).innerText(), '1');
  for (const day of [12, 22, 25]) assert.equal(await badge(day).count(), 0);
  // The preference is JSON within JSON: an outer object whose `value` is itself a JSON string,
  // hence two parses. With nothing stored, 'null' parses to null and reading `value` throws, which
  // fails the test.
  const stored = await app.page.evaluate(() =>
    window.localStorage.getItem('prefs:sp_calendar_filter'),
  );
  assert.deepEqual(JSON.parse(JSON.parse(stored ?? 'null').value), {
    'Non-Academic': false,
    Permission: false,
    Academic: true,
  });
});

test('"Add permission request" opens the permission form, and a save returns to a fresh calendar', async () => {
  fixtureState(app.backend).pendingOvertimes = [];
  await openCalendar();
  const asked = app.backend.requestsTo(PERMISSION).length;
  await app.page.getByRole('button', { name: 'Add permission request' }).click();
  await app.page.waitForURL(/\/attendance\/permission\/form$/);
  const { page } = app;
  await page.getByText('Kepala Program Studi Informatika (Primary)').waitFor();
  await page.getByRole('button', { name: 'Select Permission Type' }).click();
  await page.getByRole('menuitemradio', { name: 'Cuti Tahunan / Annual Leave' }).click();
  await page.getByLabel('Reason', { exact: true }).fill('Urusan keluarga');
  // Both fields open a dialog with an input named "Date", so the first dialog must have left the
  // page before the second field is pressed, or the input could be the wrong one.
  for (const label of ['Start Date', 'End Date']) {
    await page.getByRole('button', { name: label, exact: true }).click();
    const input = page.getByLabel('Date', { exact: true });
    await input.fill(dayKey(today));
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await input.waitFor({ state: 'detached' });
  }
  await page.getByRole('button', { name: 'Submit for approval' }).last().click();
  await page.getByText('Permission submitted').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.waitForURL(/\/calendar$/);
  await waitForLoaded();
  await page.getByText('Cuti Tahunan / Annual Leave (Waiting Approval)').waitFor();
  // Exactly one more request shows that the calendar after the save did not reuse the answer it
  // had before, and did not ask twice either.
  assert.equal(
    app.backend.requestsTo(PERMISSION).length,
    asked + 1,
    'the new calendar asked afresh',
  );
  // A page covered by another stays in the document, so a count of 0 shows that the form was
  // removed and not merely hidden.
  assert.equal(await page.getByText('Permission Form').count(), 0, 'the form is gone');
});

test('the month arrows ask the next and the previous month', async () => {
  await openCalendar();
  const { page } = app;
  await page.getByRole('button', { name: 'Next month' }).click();
  await page
    .getByTestId('month-title')
    .filter({ hasText: format(dayOf(1, 1), 'MMMM yyyy') })
    .waitFor();
  // `Date` carries the month over the year's end: in December, `dayOf(1, 1)` is 1 January of the
  // following year.
  const next = dayKey(dayOf(1, 1));
  assert.equal(await page.getByTestId(`calendar-day-${next}`).getAttribute('aria-pressed'), 'true');
  await waitForLoaded();
  // The opening has already asked for this month, so the last request is the one the arrow caused.
  assert.equal(field(app.backend.requestsTo(PERMISSION).at(-1)!, 'start_date'), next);
  const academic = app.backend.requestsTo(ACADEMIC).at(-1)!;
  assert.deepEqual([field(academic, 'start'), field(academic, 'end')], [next, dayKey(dayOf(0, 2))]);

  // Two presses: the first returns from the next month to the current one, the second reaches the
  // previous month.
  await page.getByRole('button', { name: 'Previous month' }).click();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await page
    .getByTestId('month-title')
    .filter({ hasText: format(dayOf(1, -1), 'MMMM yyyy') })
    .waitFor();
  await waitForLoaded();
  const previous = dayKey(dayOf(1, -1));
  assert.equal(field(app.backend.requestsTo(PERMISSION).at(-1)!, 'start_date'), previous);
  const last = app.backend.requestsTo(NON_ACADEMIC).at(-1)!;
  // With no offset, day 0 is the last day of the previous month: in March it is 28 or 29 February.
  assert.deepEqual([field(last, 'start'), field(last, 'end')], [previous, dayKey(dayOf(0))]);
  // the 1st of the month shown is selected, its entries or "No events" in the list
  assert.equal(
    await page.getByTestId(`calendar-day-${previous}`).getAttribute('aria-pressed'),
    'true',
  );
});
