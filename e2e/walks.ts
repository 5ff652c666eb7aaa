/** Steps and texts that several browser walks share. */
import type { Locator, Page } from 'playwright-core';

import type { AppSession } from './harness';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A device date's day as the app writes it and names its calendar cells: "yyyy-MM-dd". */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

const today = new Date();

/** The day `offset` days from the day the walk started, as "yyyy-MM-dd". */
export function dayKeyFromToday(offset: number): string {
  return dayKey(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
}

/** Chooses the permission form's type in its drop-down menu. */
export async function choosePermissionType(page: Page, type: string): Promise<void> {
  await page.getByRole('button', { name: 'Select Permission Type' }).click();
  await page.getByRole('menuitemradio', { name: type }).click();
}

/**
 * Opens the permission form at its address, for the account the test has stored, and waits until
 * it can take a type; then chooses `type`, when one is given.
 */
export async function openPermissionForm(app: AppSession, type?: string): Promise<void> {
  await app.open('/attendance/permission/form');
  await app.page.getByText('Permission Form').waitFor();
  await app.page.getByRole('button', { name: 'Select Permission Type' }).waitFor();
  if (type) await choosePermissionType(app.page, type);
}

/** The approval list's row of the request `trxNo`, on the page on top (those beneath stay hidden). */
export function approvalRow(page: Page, trxNo: string): Locator {
  return page.getByTestId('approval-list-row').filter({ visible: true }).filter({ hasText: trxNo });
}
