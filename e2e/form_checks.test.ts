/*
 * Checks what pressing a form's submit button does while required fields are empty. Each entry of
 * `presses` tells how to reach a form, which button to press and which fields then carry a
 * message; the loop at the end makes one test of each entry. The entries hold functions instead of
 * locators, because the table is built when the file loads and `app` has a page only while a test
 * runs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { freshAppPerTest } from './harness';
import { storeSignedInAccount } from './storedSession';
import { openPermissionForm, waitForFocusOn } from './walks';

const app = freshAppPerTest();

const textField = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * `exact` matters for string names and is ignored for a pattern. A picker's name grows once a
 * value is chosen ("Select City: Surabaya"), so its bare label finds it only while it is empty.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true });

/** The apply form of the first position that can be applied for, once its cities are in. */
async function openApplyForm(): Promise<void> {
  const { page } = app;
  await app.open('/');
  // Clicking a locator that matches several elements throws, so just one row may contain this
  // text.
  await page.getByTestId('career-opportunity-row').filter({ hasText: 'Staf Keuangan' }).click();
  await button(page, 'Apply').click();
  await page.getByText('Apply to Job').waitFor();
  // "Submit" sends nothing until the cities are in
  await page.locator('[role="button"][aria-label="Select City"]:not([aria-disabled])').waitFor();
}

/** Where a failed press must lead: the submit button's name, and each field with its message. */
interface FailedPress {
  form: string;
  open(): Promise<void>;
  submit: string;
  /** In the order they are drawn: the first takes the focus. */
  fields: [field: (page: Page) => Locator, message: string][];
}

const presses: FailedPress[] = [
  {
    form: 'the empty apply form',
    open: openApplyForm,
    submit: 'Submit',
    fields: [
      [(page) => textField(page, 'Full name'), 'Please enter your full name'],
      [(page) => textField(page, 'E-mail'), 'Please enter your e-mail'],
      [(page) => button(page, 'Select Gender'), 'Please select gender'],
      [(page) => button(page, 'Select City'), 'Please select city'],
      [(page) => button(page, 'Birthdate'), 'Please enter your birthdate'],
    ],
  },
  {
    form: 'the permission form without a type',
    // No type is passed on, so the type picker is the first field with a message.
    open: async () => {
      await storeSignedInAccount(app);
      await openPermissionForm(app);
    },
    submit: 'Submit for approval',
    fields: [
      [(page) => button(page, 'Select Permission Type'), 'Please select permission type'],
      [(page) => textField(page, 'Reason'), 'Please enter reason'],
      [(page) => button(page, 'Start Date'), 'Please enter start date'],
      [(page) => button(page, 'End Date'), 'Please enter end date'],
    ],
  },
  {
    form: 'an annual leave with its reason but no dates',
    // Type and reason are filled in, so the focus has to pass over them and land on a date button.
    open: async () => {
      await storeSignedInAccount(app);
      await openPermissionForm(app, 'Cuti Tahunan / Annual Leave');
      await textField(app.page, 'Reason').fill('Acara keluarga');
    },
    submit: 'Submit for approval',
    fields: [
      [(page) => button(page, 'Start Date'), 'Please enter start date'],
      [(page) => button(page, 'End Date'), 'Please enter end date'],
    ],
  },
];

/** The field's invalid mark and the text of what it is described by. */
const marking = (field: Locator) =>
  field.evaluate((element) => {
    // Read as one id: a list of several would find no element and give null. A marked field yields
    // `['true', 'Please enter reason']`, one with neither attribute `[null, null]`.
    const describedBy = element.getAttribute('aria-describedby');
    const description = describedBy ? document.getElementById(describedBy) : null;
    return [element.getAttribute('aria-invalid'), description?.textContent ?? null];
  });

for (const { form, open, submit, fields } of presses) {
  test(`${form}: a failed "${submit}" leads to the first field with a message, marks each, and is announced once`, async () => {
    const { page } = app;
    await open();
    const submitButton = button(page, submit);
    // The focus starts on the button, so finding it on the first field afterwards proves that the
    // press moved it.
    await submitButton.focus();
    await page.keyboard.press('Enter');
    const [[firstField]] = fields;
    const first = firstField(page);
    await waitForFocusOn(first);

    for (const [field, message] of fields) {
      assert.deepEqual(await marking(field(page)), ['true', message], message);
    }
    const announcements = page.getByTestId('announcements');
    // For the empty apply form this is "Not sent: 5 fields need attention". The wording is plural,
    // so an entry needs at least two fields.
    const heard = `Not sent: ${fields.length} fields need attention`;
    // The callback runs in the page, where locators do not exist, so it gets the element's handle
    // and is repeated until the text matches.
    await page.waitForFunction(([region, text]) => region?.textContent === text, [
      await announcements.elementHandle(),
      heard,
    ] as const);
    // the messages themselves are no alerts: the press is heard once, not once per field
    assert.deepEqual(await page.getByRole('alert').allInnerTexts(), []);
    // A second active live region could announce the same press again.
    assert.equal(await page.locator('[aria-live]:not([aria-live="off"])').count(), 1);

    // a second press leads there again and is heard again
    await announcements.evaluate((region) => {
      // The region may still hold the first press's text, so reading it would not prove a second
      // announcement. The observer notes each non-empty text from now on, and `window` keeps the
      // list for the later calls.
      const texts: string[] = [];
      (window as unknown as { heard: string[] }).heard = texts;
      new MutationObserver(() => {
        if (region.textContent) texts.push(region.textContent);
      }).observe(region, { childList: true, characterData: true, subtree: true });
    });
    // The first press took the focus to a field, so it has to be put back before Enter can press
    // the button.
    await submitButton.focus();
    await page.keyboard.press('Enter');
    await waitForFocusOn(first);
    await page.waitForFunction(
      () => (window as unknown as { heard: string[] }).heard.length > 0,
      undefined,
      { timeout: 3000 },
    );
    assert.deepEqual(await page.evaluate(() => (window as unknown as { heard: string[] }).heard), [
      heard,
    ]);
  });
}
