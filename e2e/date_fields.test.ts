/*
 * Checks the date and time fields of several pages with the same steps, driven by one table. An
 * entry of `pages` holds a name, a function that brings the app to the page, and the fields with a
 * choice for each; two loops make a pointer test and a keyboard test out of it. The last test
 * stands apart and measures the buttons of the dialogs themselves. A dialog has to leave the page
 * before the next step, because the inputs of different fields share the names "Date" and "Time".
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { freshAppPerTest } from './harness';
import { storeSignedInAccount } from './storedSession';
import { dayKeyFromToday, openPermissionForm } from './walks';

const app = freshAppPerTest();

/** A field by its label, the picker it opens and a choice to make in it. */
type Field = [label: string, picker: 'Date' | 'Time', choice: string];

async function openFormWithType(type: string): Promise<void> {
  await storeSignedInAccount(app);
  await openPermissionForm(app, type);
}

/**
 * Serves both list pages, whose filters open by a button of the same name. "Apply Filter" stands
 * only on the filter page, so its appearance shows that the page is open.
 */
async function openFilterOf(listPath: string): Promise<void> {
  const { page } = app;
  await storeSignedInAccount(app);
  await app.open(listPath);
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: 'Apply Filter' }).waitFor();
}

/**
 * Needs no account: the career list is open to visitors. Rows of a page kept hidden in the
 * document are left out, so that `first()` is one that can be clicked.
 */
async function openApplyForm(): Promise<void> {
  const { page } = app;
  await app.open('/');
  const rows = page.getByTestId('career-opportunity-row').filter({ visible: true });
  await rows.first().click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await page.getByText('Apply to Job').waitFor();
}

/**
 * The openers are functions, run inside the test once its app exists, while the days are worked
 * out when the file loads. A time is given as "HH:MM" and a date as "YYYY-MM-DD", the forms the
 * browser's inputs take.
 */
const pages: [name: string, open: () => Promise<void>, fields: Field[]][] = [
  [
    'the permission form, with the date and time rows',
    () => openFormWithType('Lembur / Overtime'),
    [
      ['Start Date', 'Date', dayKeyFromToday(1)],
      ['End Date', 'Date', dayKeyFromToday(2)],
      ['Start Time', 'Time', '08:00'],
      ['End Time', 'Time', '10:30'],
    ],
  ],
  [
    'the permission form, with the single start date',
    () => openFormWithType('Cuti Setengah Hari / Half Day Leave'),
    [['Start Date', 'Date', dayKeyFromToday(3)]],
  ],
  [
    'the permission history filter',
    () => openFilterOf('/attendance/permission'),
    [
      ['From Date', 'Date', dayKeyFromToday(0)],
      ['To Date', 'Date', dayKeyFromToday(0)],
    ],
  ],
  [
    'the approval list filter',
    () => openFilterOf('/my_approval_list'),
    [
      ['From Date', 'Date', dayKeyFromToday(0)],
      ['To Date', 'Date', dayKeyFromToday(0)],
    ],
  ],
  ['the apply form', openApplyForm, [['Birthdate', 'Date', '1995-06-15']]],
];

for (const [name, open, fields] of pages) {
  test(`${name}: a click on a date or time field's label opens its picker, empty or filled`, async () => {
    await open();
    const { page } = app;
    for (const [label, picker, choice] of fields) {
      // the label alone, resting in the empty field and then floating above the chosen value
      const labelText = page.getByText(label, { exact: true }).filter({ visible: true });
      // `exact` keeps the picker's input "Date" apart from names that merely contain the word,
      // such as "Start Date".
      const input = page.getByLabel(picker, { exact: true });
      await labelText.click();
      await input.fill(choice);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await input.waitFor({ state: 'detached' });
      // the field's name holds its label and the value shown
      await page
        .getByRole('button', { name: new RegExp(`^${label}: ${choice}`) })
        .filter({ hasText: choice })
        .waitFor();
      // The second click meets the label in its other place, above the value. "CANCEL" then closes
      // the dialog, so the next field starts with none open.
      await labelText.click();
      await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
      await input.waitFor({ state: 'detached' });
    }
  });
}

for (const [name, open, fields] of pages) {
  test(`${name}: Escape closes each date or time dialog without a choice, as the back key does`, async () => {
    await open();
    const { page } = app;
    for (const [label, picker, choice] of fields) {
      // An empty field is named by its label alone. A chosen value would lengthen the name to
      // "Start Date: ...", and this exact match would no longer find the field.
      const field = page.getByRole('button', { name: label, exact: true });
      await field.focus();
      await page.keyboard.press('Enter');
      const input = page.getByLabel(picker, { exact: true });
      // The choice is filled in but not confirmed, so that Escape has something to throw away;
      // with an untouched input the test could not tell closing from accepting.
      await input.fill(choice);
      await page.keyboard.press('Escape');
      await input.waitFor({ state: 'detached' });
      // nothing chosen: the field's name holds no value, and the focus is back on it
      assert.equal(await page.getByRole('button', { name: new RegExp(`^${label}: `) }).count(), 0);
      // The focus may come back a moment after the dialog has gone, so the check is repeated until
      // it holds. The field goes in as an element handle, since a locator cannot be passed into
      // the page.
      await page.waitForFunction(
        (element) => element === document.activeElement,
        await field.elementHandle(),
      );
    }
  });
}

test("the date and time dialogs' OK and CANCEL are targets of at least 24 by 24, their texts where the card sets them", async () => {
  await openFormWithType('Lembur / Overtime');
  const { page } = app;
  for (const [label, picker] of [
    ['Start Date', 'Date'],
    ['Start Time', 'Time'],
  ]) {
    await page.getByRole('button', { name: label, exact: true }).click();
    const input = page.getByLabel(picker, { exact: true });
    await input.waitFor();
    const dialog = page.getByRole('dialog', { name: label });
    // `boundingBox()` gives null for an element that is not visible; the dialog's input has been
    // waited for before anything is measured.
    const box = async (locator: Locator) => (await locator.boundingBox())!;
    // Measures the button and the text inside it separately, because the area to tap is larger
    // than the text, and the layout is set by the text.
    const action = async (text: string) => {
      const target = dialog.getByRole('button', { name: text, exact: true });
      return { target: await box(target), text: await box(target.getByText(text)) };
    };
    // the card holds the input, whose parent it is
    const card = await box(input.locator('..'));
    const layout = { card, cancel: await action('CANCEL'), ok: await action('OK') };
    for (const { target } of [layout.cancel, layout.ok]) {
      assert.ok(target.width >= 24 && target.height >= 24, `${target.width}×${target.height}`);
    }
    // the texts stand in the card's corner, inside its padding of 20, 24 apart
    const { cancel, ok } = layout;
    // The distances are taken from the card's right and bottom edges. With a card at x 40 and 300
    // wide, the right edge is 340, and an "OK" text ending at 320 stands 20 inside it.
    const [right, bottom] = [card.x + card.width, card.y + card.height];
    // Rounded, since the browser lays out text at fractions of a pixel.
    assert.equal(Math.round(right - (ok.text.x + ok.text.width)), 20);
    assert.equal(Math.round(bottom - (ok.text.y + ok.text.height)), 20);
    assert.equal(Math.round(bottom - (cancel.text.y + cancel.text.height)), 20);
    assert.equal(Math.round(ok.text.x - (cancel.text.x + cancel.text.width)), 24);
    // Closes the dialog so that the second round can open the time field.
    await page.keyboard.press('Escape');
    await input.waitFor({ state: 'detached' });
  }
});
