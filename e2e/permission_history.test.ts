/*
 * Walks through the permission history in a browser: the list and its order, the filter page, the
 * approval trail and the behaviour without a connection. The walks start from the dashboard, which
 * requests the same list itself, so request checks compare with a count taken earlier or look at
 * the latest request. Rows are identified by the transaction numbers read from the page. The
 * cached-list walk needs one online visit before the connection is cut, while the walk without a
 * cache must not open the history beforehand.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertNoPageErrors, freshAppPerTest } from './harness';
import { storeSignedInAccount } from './storedSession';
import { dayKey } from './walks';

const LIST_PATH = 'attendance/get_my_permission_list_mobile';
const YEAR = new Date().getFullYear();
/**
 * Builds the full number as a row shows it: in 2025, TRX('0010') is PRM/2025/0010.
 */
const TRX = (n: string) => `PRM/${YEAR}/${n}`;
const OFFLINE = 'You are not connected to the internet.';

/**
 * Handing over assertNoPageErrors as beforeClose adds a page error check to the walks, besides
 * what they assert themselves.
 */
const app = freshAppPerTest({ prepare: storeSignedInAccount, beforeClose: assertNoPageErrors });

async function openHistoryFromDashboard(): Promise<void> {
  await app.open('/dashboard');
  await app.page.getByRole('button', { name: 'Permission', exact: true }).click();
  await app.page.waitForURL(/\/attendance\/permission$/);
}

async function shownTrxNos(): Promise<string[]> {
  const rows = app.page.getByTestId('permission-history-row');
  // evaluateAll does not wait and would return an empty array on a page still loading. Waiting for
  // the first row prevents that, but it also means this helper times out on an empty list and
  // cannot be used to expect one.
  await rows.first().waitFor();
  // All rows are read in a single call in the page, in document order. A row without a number
  // yields an empty string, so it still shows up as a difference in the comparison.
  return rows.evaluateAll((nodes) =>
    nodes.map((n) => (n.textContent ?? '').match(/PRM\/\d{4}\/\d{4}/)?.[0] ?? ''),
  );
}

/** Day `d` of this month, as "yyyy-MM-dd". */
function day(d: number): string {
  const now = new Date();
  // The date is built in local time. The callers use days 10 to 12, which exist in any month; a
  // day past the month's end would roll into the next one.
  return dayKey(new Date(now.getFullYear(), now.getMonth(), d));
}

test('the list opens from the dashboard in answer order, and the back arrow leaves only the dashboard', async () => {
  await openHistoryFromDashboard();
  const { page } = app;
  assert.deepEqual(await shownTrxNos(), [TRX('0010'), TRX('0002'), TRX('0001')]);
  await page.getByTestId('permission-history-list').getByText('Final Approve').waitFor();
  // The dashboard has already asked for this path, so the last request is the one belonging to the
  // history page.
  assert.deepEqual(
    app.backend
      .requestsTo(LIST_PATH)
      .at(-1)
      ?.fields.map(([name]) => name),
    ['bpid', 'cosid', 'token'],
  );

  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL(/\/dashboard$/);
  await page.getByRole('button', { name: 'Permission', exact: true }).waitFor();
  // every earlier route is gone: the dashboard shows no back arrow
  assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
});

test('a status filter is applied, offered again, and cleared by Reset', async () => {
  await openHistoryFromDashboard();
  const { page } = app;
  await shownTrxNos();
  // The count includes the dashboard's request, so the later check compares with this baseline to
  // show that coming back from the filter did not load the list again.
  const asked = app.backend.requestsTo(LIST_PATH).length;
  // the back arrow of the filter page returns to the history page as it was
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.waitForURL(/\/attendance\/permission\/filter$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL(/\/attendance\/permission$/);
  assert.deepEqual(await shownTrxNos(), [TRX('0010'), TRX('0002'), TRX('0001')]);
  assert.equal(app.backend.requestsTo(LIST_PATH).length, asked);

  await page.getByRole('button', { name: 'Filter' }).click();
  await page.waitForURL(/\/attendance\/permission\/filter$/);
  await page.getByRole('button', { name: 'Select Permission Status' }).click();
  await page.getByRole('menuitemradio', { name: 'Final Approve' }).click();
  await page.getByRole('button', { name: 'Select Permission Status: Final Approve' }).waitFor();
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await page.waitForURL(/\/attendance\/permission$/);
  assert.deepEqual(await shownTrxNos(), [TRX('0002')]);

  await page.getByRole('button', { name: 'Filter' }).click();
  // The filter page is opened afresh and must start from the applied filter, not from an empty
  // one.
  await page.getByRole('button', { name: 'Select Permission Status: Final Approve' }).waitFor();
  await page.getByRole('button', { name: 'Reset' }).click();
  // exact is needed here: a substring match would also accept the name that still ends in ": Final
  // Approve".
  await page.getByRole('button', { name: 'Select Permission Status', exact: true }).waitFor();
  // Reset only empties the choice on the filter page; the list changes once the filter is applied.
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await page.waitForURL(/\/attendance\/permission$/);
  assert.deepEqual(await shownTrxNos(), [TRX('0010'), TRX('0002'), TRX('0001')]);
  // the old history page was replaced, not stacked: back leads to the dashboard
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL(/\/dashboard$/);
});

test('a date range picked in the date dialog keeps a permission that ends late on the last day', async () => {
  await openHistoryFromDashboard();
  const { page } = app;
  await shownTrxNos();
  await page.getByRole('button', { name: 'Filter' }).click();

  await page.getByRole('button', { name: 'From Date' }).click();
  await page.getByLabel('Date', { exact: true }).fill(day(10));
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText(day(10)).waitFor();

  // a cancelled dialog changes nothing
  await page.getByRole('button', { name: 'To Date' }).click();
  await page.getByLabel('Date', { exact: true }).fill(day(11));
  await page.getByRole('button', { name: 'CANCEL' }).click();
  // Day 11 was typed but not confirmed. It lies between the two dates used, so finding it nowhere
  // shows that Cancel dropped the typed value.
  assert.equal(await page.getByText(day(11)).count(), 0);

  await page.getByRole('button', { name: 'To Date' }).click();
  await page.getByLabel('Date', { exact: true }).fill(day(12));
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText(day(12)).waitFor();
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await page.waitForURL(/\/attendance\/permission$/);
  // the overtime of day 12 ends at 20:00 on the bound day
  assert.deepEqual(await shownTrxNos(), [TRX('0001')]);
});

test('a row opens its approval trail, and Close returns to the list', async () => {
  await openHistoryFromDashboard();
  const { page } = app;
  await shownTrxNos();
  // Index 1 is the second row, number 0002 in the answer order, which is why the request below
  // must carry the wfid 2.
  await page.getByTestId('permission-history-row').nth(1).click();
  const dialog = page.getByText('Permission Approval History');
  await dialog.waitFor();
  await page.getByText('Semoga lekas sembuh').waitFor();
  await page.getByText('Dr. Hendra Wijaya').waitFor();
  const sent = app.backend.requestsTo('attendance/get_permission_history/mobile');
  assert.equal(sent.length, 1);
  assert.deepEqual(
    sent[0].fields.map(([k]) => k),
    ['bpid', 'cosid', 'token', 'wfid'],
  );
  assert.equal(sent[0].fields[3][1], '2');
  await page.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('loading-dialog').count(), 0);
  assert.equal((await shownTrxNos()).length, 3);
});

test("the approval trail's values start at one x; a label wider than its slot wraps inside it", async () => {
  await openHistoryFromDashboard();
  const { page } = app;
  await shownTrxNos();
  await page.getByTestId('permission-history-row').nth(1).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Permission Approval History' });
  await dialog.getByText('Dr. Hendra Wijaya').waitFor();
  // each line: the label in 6 shares, a gap of 15 and the value in 8 shares of the line's width
  const lines = await dialog
    .getByText(/^(Created Date|Approved Date|Status|Creator\/Approver|Approval Title|Reason)$/)
    .evaluateAll((labels) =>
      labels.map((label) => {
        const line = label.parentElement!;
        // toJSON turns the rectangles into plain objects, because the result is serialised on its
        // way from the page to the test.
        return {
          text: label.textContent,
          line: line.getBoundingClientRect().toJSON() as DOMRect,
          label: label.getBoundingClientRect().toJSON() as DOMRect,
          value: line.lastElementChild!.getBoundingClientRect().toJSON() as DOMRect,
        };
      }),
    );
  assert.equal(lines.length, 12, 'two steps of six lines');
  const near = (actual: number, expected: number, what: string) =>
    assert.ok(Math.abs(actual - expected) < 0.5, `${what}: ${actual}, not ${expected}`);
  for (const { text, line, label, value } of lines) {
    const share = (line.width - 15) / 14;
    near(label.width, 6 * share, `${text} label width`);
    near(value.x, line.x + 6 * share + 15, `${text} value x`);
    near(value.width, 8 * share, `${text} value width`);
  }
  // If the largest and the smallest x are within half a pixel, every value starts in the same
  // column, across both steps.
  near(Math.max(...lines.map((l) => l.value.x)), Math.min(...lines.map((l) => l.value.x)), 'x');
  // Each label occurs once per step, and find takes the first; height is compared because a
  // wrapped label is taller than a one-line one.
  const height = (text: string) => lines.find((l) => l.text === text)!.label.height;
  assert.ok(height('Creator/Approver') > height('Status'), 'the long label wraps');
  // it wraps after the slash, as on the phones, and still reads as one word
  const label = dialog.getByText('Creator/Approver', { exact: true }).first();
  // The DOM has no direct way to ask for the text of a drawn line, so this measures the characters
  // one at a time and returns what came before the first one that sits lower.
  const firstLine = await label.evaluate((node) => {
    let text = '';
    let top: number | null = null;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    // The label may be split over several text nodes, so the walk goes through all of them while
    // text and top carry over.
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      for (let i = 0; i < (t.textContent ?? '').length; i++) {
        const range = document.createRange();
        range.setStart(t, i);
        range.setEnd(t, i + 1);
        const at = range.getBoundingClientRect().top;
        top ??= at;
        // More than one pixel lower counts as the next line. Without any wrap the loops finish and
        // the whole label is returned, which fails the check below.
        if (Math.abs(at - top) > 1) return text;
        text += t.textContent![i];
      }
    }
    return text;
  });
  assert.equal(firstLine, 'Creator/');
  // The break must add no character: a space or hyphen put in to make the label wrap would appear
  // here.
  assert.equal(await label.textContent(), 'Creator/Approver');
  assert.match(await label.ariaSnapshot(), /Creator\/Approver/);
});

test('offline without a cache shows the offline state; "Try Again" back online loads the list', async () => {
  await app.open('/dashboard');
  await app.page.getByRole('button', { name: 'Permission', exact: true }).waitFor();
  // the dashboard's own request is the only one so far
  const asked = app.backend.requestsTo(LIST_PATH).length;
  // The dashboard stays loaded, so the history page can still be opened from it while its request
  // cannot get out.
  await app.context.setOffline(true);
  await app.page.getByRole('button', { name: 'Permission', exact: true }).click();
  await app.page.getByText(OFFLINE).waitFor();
  assert.equal(app.backend.requestsTo(LIST_PATH).length, asked);
  await app.context.setOffline(false);
  await app.page.getByRole('button', { name: 'Try Again' }).click();
  await app.page.getByText('Retrying...').waitFor();
  assert.deepEqual(await shownTrxNos(), [TRX('0010'), TRX('0002'), TRX('0001')]);
  // The press made offline never reached the back end, so the retry alone adds one.
  assert.equal(app.backend.requestsTo(LIST_PATH).length, asked + 1);
});

test('offline with a cache shows the cached rows', async () => {
  await openHistoryFromDashboard();
  const { page } = app;
  await shownTrxNos();
  const asked = app.backend.requestsTo(LIST_PATH).length;
  // The rows were loaded online above. Leaving the page first makes the next visit open it anew,
  // so the rows seen offline have to come from the cache.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL(/\/dashboard$/);
  await app.context.setOffline(true);
  await page.getByRole('button', { name: 'Permission', exact: true }).click();
  assert.deepEqual(await shownTrxNos(), [TRX('0010'), TRX('0002'), TRX('0001')]);
  assert.equal(await page.getByText(OFFLINE).count(), 0);
  assert.equal(app.backend.requestsTo(LIST_PATH).length, asked);
});
