import { test } from 'node:test';

import { freshAppPerTest } from './harness';
import { storeSignedInAccount } from './storedSession';

const app = freshAppPerTest();

function ymd(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}
const today = new Date();
const day = (offset: number) =>
  ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));

/** A field by its label, the picker it opens and a choice to make in it. */
type Field = [label: string, picker: 'Date' | 'Time', choice: string];

async function openPermissionForm(type: string): Promise<void> {
  const { page } = app;
  await storeSignedInAccount(app);
  await app.open('/attendance/permission/form');
  await page.getByRole('button', { name: 'Select Permission Type' }).click();
  await page.getByRole('menuitem', { name: type }).click();
}

async function openFilterOf(listPath: string): Promise<void> {
  const { page } = app;
  await storeSignedInAccount(app);
  await app.open(listPath);
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: 'Apply Filter' }).waitFor();
}

async function openApplyForm(): Promise<void> {
  const { page } = app;
  await app.open('/');
  const rows = page.getByTestId('career-opportunity-row').filter({ visible: true });
  await rows.first().click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await page.getByText('Apply to Job').waitFor();
}

const pages: [name: string, open: () => Promise<void>, fields: Field[]][] = [
  [
    'the permission form, with the date and time rows',
    () => openPermissionForm('Lembur / Overtime'),
    [
      ['Start Date', 'Date', day(1)],
      ['End Date', 'Date', day(2)],
      ['Start Time', 'Time', '08:00'],
      ['End Time', 'Time', '10:30'],
    ],
  ],
  [
    'the permission form, with the single start date',
    () => openPermissionForm('Cuti Setengah Hari / Half Day Leave'),
    [['Start Date', 'Date', day(3)]],
  ],
  [
    'the permission history filter',
    () => openFilterOf('/attendance/permission'),
    [
      ['From Date', 'Date', day(0)],
      ['To Date', 'Date', day(0)],
    ],
  ],
  [
    'the approval list filter',
    () => openFilterOf('/my_approval_list'),
    [
      ['From Date', 'Date', day(0)],
      ['To Date', 'Date', day(0)],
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
      await labelText.click();
      await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
      await input.waitFor({ state: 'detached' });
    }
  });
}
