import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { PERMISSION_TYPES } from '../test/fake-backend/fixtures/data';
import { assertNoPageErrors, freshAppPerTest } from './harness';
import { storeSignedInAccount } from './storedSession';
import { openPermissionForm } from './walks';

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

/** Waits until the focus is on `target`; fails saying where it is. */
async function focusReaches(target: Locator): Promise<void> {
  const element = await target.elementHandle();
  try {
    await app.page.waitForFunction((node) => node === document.activeElement, element, {
      timeout: 3000,
    });
  } catch {
    assert.fail(`the focus is on "${await focused()}"`);
  }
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
  await focusReaches(menu.getByRole('menuitemradio', { name: TYPES[0] }));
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
  await focusReaches(typeField('Cuti Bersama / Collective Leave'));

  // the menu opens again on the chosen entry, the one checked
  await openMenu('Cuti Bersama / Collective Leave');
  await focusReaches(menu.getByRole('menuitemradio', { name: 'Cuti Bersama / Collective Leave' }));
  assert.deepEqual(await checkedEntries(), ['Cuti Bersama / Collective Leave']);
  // the entry with the focus is the menu's one Tab stop
  assert.deepEqual(await focusAfter(['Tab']), ['Cuti Bersama / Collective Leave']);
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await menu.waitFor({ state: 'detached' });
  await focusReaches(typeField('Izin Vaksin / Vaccination'));

  await openMenu('Izin Vaksin / Vaccination');
  await focusReaches(menu.getByRole('menuitemradio', { name: 'Izin Vaksin / Vaccination' }));
  assert.deepEqual(await checkedEntries(), ['Izin Vaksin / Vaccination']);
  // Escape closes it and chooses nothing
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });
  await focusReaches(typeField('Izin Vaksin / Vaccination'));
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
