import assert from 'node:assert/strict';
import { test } from 'node:test';

import { format } from 'date-fns/format';

import { PERMISSION_TYPES } from '../test/fake-backend/fixtures/data';
import { assertNoPageErrors, freshAppPerTest } from './harness';
import { storeSignedInAccount } from './storedSession';
import { dayKey, openPermissionForm, waitForFocusOn } from './walks';

const app = freshAppPerTest({ beforeClose: assertNoPageErrors });

const TYPES = PERMISSION_TYPES.map(([, , name]) => name);

/** The focused element's name, else its text; "" when nothing has the focus. */
function focused(): Promise<string> {
  return app.page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '';
    return element.getAttribute('aria-label') ?? element.innerText.trim();
  });
}

/** Presses each key in turn and gives where the focus is after each. */
async function focusAfter(keys: string[]): Promise<string[]> {
  const names: string[] = [];
  for (const key of keys) {
    await app.page.keyboard.press(key);
    names.push(await focused());
  }
  return names;
}

/** The entries of the open menu that are checked. */
const checkedEntries = () => app.page.getByRole('menuitemradio', { checked: true }).allInnerTexts();

test('a menu opens on its chosen entry; the arrows, Home, End and letters move, Enter and Space choose', async () => {
  await storeSignedInAccount(app);
  await openPermissionForm(app);
  const { page } = app;
  const typeField = (chosen?: string) =>
    page.getByRole('button', {
      name: chosen ? `Select Permission Type: ${chosen}` : 'Select Permission Type',
      exact: true,
    });
  const menu = page.getByRole('menu', { name: 'Select Permission Type' });
  const openMenu = async (chosen?: string) => {
    await typeField(chosen).focus();
    await page.keyboard.press('Enter');
    await menu.waitFor();
  };

  await openMenu();
  // nothing chosen yet: the first entry, none checked
  await waitForFocusOn(menu.getByRole('menuitemradio', { name: TYPES[0] }));
  assert.deepEqual(await checkedEntries(), []);
  assert.equal(await menu.getByRole('menuitemradio', { checked: false }).count(), TYPES.length);
  assert.deepEqual(await focusAfter(['End', 'Home', 'ArrowUp', 'ArrowDown', 'ArrowDown']), [
    'Izin Vaksin / Vaccination',
    TYPES[0],
    TYPES.at(-1),
    TYPES[0],
    'Sakit / Sick Leave',
  ]);
  // a letter goes to the next entry starting with it, whatever its case, round the end
  assert.deepEqual(await focusAfter(['i', 'I', 'l', 'c']), [
    'Izin Keluar Kantor / Short Leave',
    'Izin Duka / Bereavement Leave',
    'Lembur / Overtime',
    'Cuti Bersama / Collective Leave',
  ]);
  // a letter no entry starts with leaves the focus where it is
  assert.deepEqual(await focusAfter(['x']), ['Cuti Bersama / Collective Leave']);
  await page.keyboard.press('Space');
  await menu.waitFor({ state: 'detached' });
  await waitForFocusOn(typeField('Cuti Bersama / Collective Leave'));

  // the menu opens again on the chosen entry, the one checked
  await openMenu('Cuti Bersama / Collective Leave');
  await waitForFocusOn(
    menu.getByRole('menuitemradio', { name: 'Cuti Bersama / Collective Leave' }),
  );
  assert.deepEqual(await checkedEntries(), ['Cuti Bersama / Collective Leave']);
  // the entry with the focus is the menu's one Tab stop
  assert.deepEqual(await focusAfter(['Tab']), ['Cuti Bersama / Collective Leave']);
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await menu.waitFor({ state: 'detached' });
  await waitForFocusOn(typeField('Izin Vaksin / Vaccination'));

  await openMenu('Izin Vaksin / Vaccination');
  await waitForFocusOn(menu.getByRole('menuitemradio', { name: 'Izin Vaksin / Vaccination' }));
  assert.deepEqual(await checkedEntries(), ['Izin Vaksin / Vaccination']);
  // Escape closes it and chooses nothing
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });
  await waitForFocusOn(typeField('Izin Vaksin / Vaccination'));
});

for (const [bar, username, from, tabs, fromPath] of [
  [
    'employee',
    'budi',
    '/dashboard',
    ['Dashboard', 'Calendar', 'My QR Code', 'Profile'],
    /\/dashboard$/,
  ],
  [
    'applicant',
    'sari',
    '/welcome_applicant',
    ['My Application Status', 'Career Opportunities'],
    /\/welcome_applicant$/,
  ],
] as const) {
  test(`the ${bar} bar is one Tab stop, its tab on show, and ArrowLeft and ArrowRight move round its tabs`, async () => {
    await storeSignedInAccount(app, username);
    await app.open(from);
    const { page } = app;
    const tablist = page.getByRole('navigation').getByRole('tablist');
    const shown = tablist.getByRole('tab', { name: tabs[0], selected: true });
    await shown.waitFor();
    const tabStops = await tablist
      .getByRole('tab')
      .evaluateAll((all) => all.filter((tab) => (tab as HTMLElement).tabIndex >= 0));
    assert.equal(tabStops.length, 1);
    assert.equal(await shown.getAttribute('tabindex'), '0');

    await shown.focus();
    const right = tabs.map((_, i) => tabs[(i + 1) % tabs.length]);
    assert.deepEqual(await focusAfter(tabs.map(() => 'ArrowRight')), right);
    assert.deepEqual(await focusAfter(['ArrowLeft']), [tabs.at(-1)]);
    // the arrows only move the focus: no tab opened
    await page.waitForTimeout(300);
    assert.match(page.url(), fromPath);
    await page.keyboard.press('Enter');
    await tablist.getByRole('tab', { name: tabs.at(-1), selected: true }).waitFor();
  });
}

const today = new Date();
const dayOf = (n: number, offset = 0) =>
  new Date(today.getFullYear(), today.getMonth() + offset, n);
const isWeekday = (n: number) => dayOf(n).getDay() % 6 !== 0;

/** The calendar page on top. */
const calendar = () => app.page.getByTestId('calendar').last();
const dayCell = (n: number, offset = 0) =>
  calendar().getByTestId(`calendar-day-${dayKey(dayOf(n, offset))}`);
const dayHeard = () => calendar().getByTestId('calendar-day-heard');

async function waitForLoaded(): Promise<void> {
  await calendar().locator('[data-testid="calendar-day-area"][aria-busy="false"]').waitFor();
}

/** The days of the grid that Tab stops on. */
const dayTabStops = () =>
  calendar()
    .getByRole('grid')
    .locator('[data-testid^="calendar-day-"]')
    .evaluateAll((days) =>
      days
        .filter((day) => (day as HTMLElement).tabIndex >= 0)
        .map((day) => day.getAttribute('data-testid')),
    );

const focusedDay = () =>
  app.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

test('the month is one Tab stop, the selected day; the arrows move by a day and a week within it; Enter and Space select, and what changes is heard', async () => {
  await storeSignedInAccount(app);
  await app.open('/calendar');
  await waitForLoaded();
  const { page } = app;
  const grid = calendar().getByRole('grid', { name: format(today, 'MMMM yyyy') });
  await grid.waitFor();
  assert.deepEqual(await dayTabStops(), [`calendar-day-${dayKey(today)}`]);
  // what the day list holds is heard as the selected day's count
  assert.equal(await dayHeard().getAttribute('aria-live'), 'polite');
  await page.getByRole('button', { name: 'Next month' }).focus();
  await page.keyboard.press('Tab');
  assert.equal(await focusedDay(), `calendar-day-${dayKey(today)}`);

  // a tap selects the 20th, which then holds the stop
  await dayCell(20).click();
  await waitForFocusOn(dayCell(20));
  const at = (n: number) => `calendar-day-${dayKey(dayOf(n))}`;
  const moves: [key: string, day: number][] = [
    ['ArrowRight', 21],
    ['ArrowDown', 28],
    // a week on would leave the month
    ['ArrowDown', 28],
    ['ArrowLeft', 27],
    ['ArrowUp', 20],
    ['ArrowUp', 13],
    ['ArrowUp', 6],
    ['ArrowUp', 6],
    ['ArrowLeft', 5],
  ];
  for (const [key, day] of moves) {
    await page.keyboard.press(key);
    assert.equal(await focusedDay(), at(day), `${key} to the ${day}th`);
  }
  for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowLeft');
  assert.equal(await focusedDay(), at(1), 'the 1st is as far back as the arrows go');
  await page.keyboard.press('ArrowRight');
  // the arrows move the focus and the stop, not the selection
  assert.equal(await dayCell(20).getAttribute('aria-pressed'), 'true');
  assert.deepEqual(await dayTabStops(), [at(2)]);

  // Enter selects the focused day, whose entries are heard
  for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowRight']) {
    await page.keyboard.press(key);
  }
  assert.equal(await focusedDay(), at(24));
  for (let i = 24; i < 27; i++) await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  assert.equal(await dayCell(27).getAttribute('aria-pressed'), 'true');
  const entries27 = 3 + (isWeekday(27) ? 1 : 0);
  await dayHeard()
    .filter({ hasText: `${format(dayOf(27), 'd MMMM yyyy')}: ${entries27} entries` })
    .waitFor();
  assert.deepEqual(await dayTabStops(), [at(27)]);
  // and Space too
  await page.keyboard.press('ArrowDown');
  assert.equal(await focusedDay(), at(27), 'the 34th lies beyond any month');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Space');
  assert.equal(await dayCell(26).getAttribute('aria-pressed'), 'true');
  await dayHeard()
    .filter({ hasText: format(dayOf(26), 'd MMMM yyyy') })
    .waitFor();

  // a month change is heard: the month's name is a polite live region
  const title = calendar().getByTestId('month-title');
  assert.equal(await title.getAttribute('aria-live'), 'polite');
  await page.getByRole('button', { name: 'Next month' }).click();
  await title.filter({ hasText: format(dayOf(1, 1), 'MMMM yyyy') }).waitFor();
  await waitForLoaded();
  await dayHeard()
    .filter({ hasText: format(dayOf(1, 1), 'd MMMM yyyy') })
    .waitFor();
  assert.deepEqual(await dayTabStops(), [`calendar-day-${dayKey(dayOf(1, 1))}`]);
  await dayCell(1, 1).focus();
  await page.keyboard.press('ArrowLeft');
  assert.equal(await focusedDay(), `calendar-day-${dayKey(dayOf(1, 1))}`);
});
