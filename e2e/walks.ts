/** Steps and texts that several browser walks share. */
import assert from 'node:assert/strict';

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

/** Focuses the control named `name` and presses Enter on it, as a keyboard user does. */
export async function pressByKeyboard(
  page: Page,
  name: string,
  role: 'button' | 'tab' = 'button',
): Promise<void> {
  await page.getByRole(role, { name, exact: true }).focus();
  await page.keyboard.press('Enter');
}

/** Where the focus should be: a heading by its spoken name, or a control by its test id and name. */
export type FocusPlace = { heading: string } | { control: RegExp };

interface Focused {
  heading: boolean;
  name: string;
  testId: string;
}

async function focusedElement(page: Page): Promise<Focused | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    return {
      heading: element.getAttribute('role') === 'heading' || /^H[1-6]$/.test(element.tagName),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      testId: element.getAttribute('data-testid') ?? '',
    };
  });
}

function isAt(focused: Focused | null, expected: FocusPlace): boolean {
  return 'heading' in expected
    ? focused?.heading === true && focused.name === expected.heading
    : focused !== null &&
        !focused.heading &&
        expected.control.test(`${focused.testId} ${focused.name}`);
}

/**
 * Waits until the focus is at `expected`: a heading whose spoken name is `heading`, or a control
 * (no heading) whose test id and name, as "<test id> <name>", match `control`.
 */
export async function focusReaches(page: Page, expected: FocusPlace): Promise<void> {
  const deadline = Date.now() + 5_000;
  for (;;) {
    const focused = await focusedElement(page);
    if (isAt(focused, expected)) return;
    if (Date.now() > deadline) {
      const wanted = 'heading' in expected ? expected.heading : String(expected.control);
      assert.fail(`the focus is on ${JSON.stringify(focused)}, not on ${wanted}`);
    }
    await page.waitForTimeout(50);
  }
}

/**
 * Waits until the focus is on `target` (with `inside`, anywhere in it): a dialog or a page moves
 * the focus once drawn, and a dialog gives it back once gone. Fails saying where the focus is.
 */
export async function waitForFocusOn(target: Locator, inside = false): Promise<void> {
  const page = target.page();
  const element = await target.elementHandle();
  try {
    await page.waitForFunction(
      ([node, within]) =>
        within ? node?.contains(document.activeElement) : node === document.activeElement,
      [element, inside] as const,
      { timeout: 3000 },
    );
  } catch {
    assert.fail(`the focus is on ${JSON.stringify(await focusedElement(page))}`);
  }
}

/**
 * A page has come into view as a reader hears it: its heading, spoken as `heading`, has the
 * focus, and the document title names the page (`title`, the heading's drawn text).
 */
export async function pageHeard(page: Page, heading: string, title = heading): Promise<void> {
  await focusReaches(page, { heading });
  assert.equal(await page.title(), `${title} - Velmora`);
}

/**
 * Presses `key` (Tab by default) until the focus is at `expected`, as a keyboard user walks to a
 * control; fails, naming the stops passed, when `most` presses do not reach it.
 */
export async function tabTo(
  page: Page,
  expected: FocusPlace,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
  most = 40,
): Promise<void> {
  const passed: string[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(key);
    const focused = await focusedElement(page);
    if (isAt(focused, expected)) return;
    passed.push(focused ? `${focused.testId} ${focused.name}` : '(body)');
  }
  const wanted = 'heading' in expected ? expected.heading : String(expected.control);
  assert.fail(`${most} presses of ${key} never reached ${wanted}: ${passed.join(' | ')}`);
}
