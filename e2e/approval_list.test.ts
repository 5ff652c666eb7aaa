/*
 * Drives the approval list page in a browser against a fake back end and checks both what the page
 * shows and which requests reach that back end. The tests share the `app` handle: its page is
 * steered by role, name and test id, and its back end is read for recorded requests or told to
 * answer with a refusal. Each test begins by opening the list and waiting for its rows, then
 * filters, reads the approval trail, decides requests or downloads a file. The later tests go
 * offline in the middle of a decision and follow the keyboard focus through the rows and after
 * dialogs close.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ok } from '../test/fake-backend/fixtures';
import { assertNoPageErrors, freshAppPerTest } from './harness';
import { storeSignedInAccount } from './storedSession';
import { approvalRow, dayKeyFromToday } from './walks';

const LIST_PATH = 'attendance/my_permission_approval';
const SEND_PATH = 'attendance/send_approval_mobile';
const DETAIL_PATH = 'attendance/get_my_permission_approval_detail';
const YEAR = new Date().getFullYear();
/**
 * `TRX('0031')` gives `PRM/`, the current year and `/0031`. The result also goes unescaped into
 * regular expressions below, which works because it holds only letters, digits and slashes.
 */
const TRX = (n: string) => `PRM/${YEAR}/${n}`;
/**
 * Order matters here: the tests compare it with the rows from top to bottom, and `slice(1)` below
 * counts on 0031 being first.
 */
const ALL_ROWS = [TRX('0031'), TRX('0029'), TRX('0030'), TRX('0033'), TRX('0034')];

/**
 * `prepare` stores the signed-in account, so the tests can go straight to the list without a login
 * step.
 */
const app = freshAppPerTest({ prepare: storeSignedInAccount, beforeClose: assertNoPageErrors });

/** The rows of the list page on top (the pages beneath it stay in the document, hidden). */
function rows() {
  return app.page.getByTestId('approval-list-row').filter({ visible: true });
}

function row(trxNo: string) {
  return approvalRow(app.page, trxNo);
}

async function shownTrxNos(): Promise<string[]> {
  // `evaluateAll` does not wait for anything, so the first row has to be there before the rows are
  // read. An empty list therefore times out here instead of giving `[]`.
  await rows().first().waitFor();
  return rows().evaluateAll((nodes) =>
    nodes.map((n) => (n.textContent ?? '').match(/PRM\/\d{4}\/\d{4}/)?.[0] ?? ''),
  );
}

async function openList(): Promise<void> {
  await app.open('/my_approval_list');
  // Called for its wait only; the numbers it returns are dropped.
  await shownTrxNos();
}

/** The name of the control that has the keyboard focus, or its text when it has none. */
function focusedName(): Promise<string> {
  return app.page.evaluate(() => {
    // With nothing focused, `activeElement` is the body, so the result is the page's whole text;
    // the patterns anchored with `^` guard against taking that for a control.
    const focused = document.activeElement;
    return focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
  });
}

/** Waits until no dialog is open. */
async function noDialogLeft(): Promise<void> {
  // `first()` is looked up afresh while waiting, so with two stacked dialogs this ends only when
  // both are gone. It passes at once when none is open.
  await app.page.getByRole('dialog').first().waitFor({ state: 'detached' });
  assert.equal(await app.page.getByRole('dialog').count(), 0);
}

test('the list opens by its URL: rows in answer order, coloured status, the Calendar tab marked', async () => {
  await openList();
  const { page } = app;
  assert.deepEqual(await shownTrxNos(), ALL_ROWS);
  assert.match(page.url(), /\/my_approval_list$/);
  const color = await page
    .getByText('Waiting Approval')
    .first()
    .evaluate((node) => getComputedStyle(node).color);
  // A computed colour comes back in `rgb()` form, however the style sheet writes it.
  assert.equal(color, 'rgb(232, 150, 0)');
  // a two-line reason reads as one line; a reason holding "ERROR|" is just text
  await row(TRX('0031')).getByText('Sakit tifus, rawat jalan').waitFor();
  await row(TRX('0033')).getByText('Menghadiri wisuda adik; kode tiket ERROR|KA-221').waitFor();
  await row(TRX('0029')).getByText('City: Surabaya - Transportation: Kereta api').waitFor();
  await row(TRX('0033')).getByText('City: Yogyakarta -').waitFor();
  await row(TRX('0034')).getByText('Transportation: Ojek daring').waitFor();
  // `count()` does not wait; the texts awaited above make sure the rows are already drawn.
  assert.equal(
    await row(TRX('0030')).getByRole('button', { name: 'Download reason file' }).count(),
    0,
  );
  assert.equal(await page.getByRole('tab', { name: 'Calendar', selected: true }).count(), 1);
  // Only the field names are compared, in the order sent, so the token's value does not matter.
  assert.deepEqual(
    app.backend.requestsTo(LIST_PATH)[0].fields.map(([name]) => name),
    ['name', 'bpid', 'nik', 'token'],
  );
});

test('filtering by requester and by type through the filter page, and back', async () => {
  await openList();
  const { page } = app;
  // the filter page's back arrow returns to the list as it was
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: 'Apply Filter' }).waitFor();
  assert.match(page.url(), /\/my_approval_list$/);
  await page.getByRole('button', { name: 'Back' }).click();
  assert.deepEqual(await shownTrxNos(), ALL_ROWS);
  // Still the one request from opening the list: going back did not load it again.
  assert.equal(app.backend.requestsTo(LIST_PATH).length, 1);

  await page.getByRole('button', { name: 'Filter' }).click();
  // Capitals on purpose: the row found belongs to Dewi Lestari, so the match ignores case.
  await page.getByRole('textbox', { name: 'Requester name' }).fill('LESTARI');
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await page.getByRole('button', { name: 'Filter' }).waitFor();
  assert.deepEqual(await shownTrxNos(), [TRX('0031')]);
  // a list built by the filter page asks the back end, past the cache
  assert.equal(app.backend.requestsTo(LIST_PATH).length, 2);

  await page.getByRole('button', { name: 'Filter' }).click();
  assert.equal(await page.getByRole('textbox', { name: 'Requester name' }).inputValue(), 'LESTARI');
  // The name filter has to go first. It let only 0031 through, so seeing 0030 in the result below
  // shows that the reset took effect.
  await page.getByRole('button', { name: 'Reset' }).click();
  await page.getByRole('button', { name: 'Select permission type' }).click();
  await page.getByRole('menuitemradio', { name: 'Sakit / Sick Leave' }).click();
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await page.getByRole('button', { name: 'Filter' }).waitFor();
  assert.deepEqual(await shownTrxNos(), [TRX('0031'), TRX('0030')]);
});

test("a row's approval trail opens on a tap, and Close leaves no dialog", async () => {
  await openList();
  const { page } = app;
  await row(TRX('0031')).getByText('Dewi Lestari').click();
  await page.getByText('Permission Approval History').waitFor();
  await page.getByText('Staf Administrasi').waitFor();
  const sent = app.backend.requestsTo('attendance/get_permission_history/mobile');
  // The token is cut down to its name, while the other fields are compared with their values.
  assert.deepEqual(
    sent[0].fields.map(([k, v]) => (k === 'token' ? k : `${k}=${v}`)),
    ['bpid=100234', 'cosid=12', 'token', 'wfid=512'],
  );
  await page.getByRole('button', { name: 'Close' }).click();
  await noDialogLeft();
});

test('a sick leave is approved through the seven-day list, then another request is rejected', async () => {
  await openList();
  const { page } = app;
  await row(TRX('0031')).getByRole('button', { name: 'Approve' }).click();
  await page.getByText('List of Permission(s) +/- 7 Days').waitFor();
  await page.getByText('Pusing').waitFor();
  await page.getByText('Mudik').waitFor();
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText(`Permission no. ${TRX('0031')} will be approved. Are you sure?`).waitFor();
  // both dialogs stand: the list beneath the question
  assert.equal(await page.getByRole('dialog').count(), 2);
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByText(`Permission no. ${TRX('0031')} successfully approved`).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await noDialogLeft();
  // the list reloads from the back end without the decided request
  await row(TRX('0031')).waitFor({ state: 'detached' });
  assert.deepEqual(await shownTrxNos(), ALL_ROWS.slice(1));
  // One detail request, made for the sick leave's seven-day list. The count is still 1 after the
  // rejection below, which goes straight to the question.
  assert.equal(app.backend.requestsTo(DETAIL_PATH).length, 1);
  assert.deepEqual(
    app.backend.requestsTo(SEND_PATH)[0].fields.filter(([k]) => k !== 'token'),
    [
      ['id', '512'],
      ['reason', 'Sakit tifus, rawat jalan'],
      ['respond', 'Approve'],
      ['bpid', '100234'],
      ['cosid', '12'],
    ],
  );

  await row(TRX('0029')).getByRole('button', { name: 'Reject' }).click();
  await page.getByText(`Permission no. ${TRX('0029')} will be rejected. Are you sure?`).waitFor();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByText(`Permission no. ${TRX('0029')} successfully rejected`).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await noDialogLeft();
  await row(TRX('0029')).waitFor({ state: 'detached' });
  assert.equal(app.backend.requestsTo(DETAIL_PATH).length, 1);
});

test('"No" leaves no dialog; a refusal shows the back end\'s explanation', async () => {
  await openList();
  const { page } = app;
  await row(TRX('0031')).getByRole('button', { name: 'Approve' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  // Without `exact`, the name would match as a substring in any case, so any button with "no" in
  // its name would count too.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await noDialogLeft();

  // Set only now, after the cancelled approval. The refusal travels inside the reply's payload:
  // `fail` first, then the explanation that the dialog repeats.
  app.backend.fail(SEND_PATH, {
    mode: 'reply',
    reply: ok(JSON.stringify(['fail', 'Already processed']), 'Done'),
  });
  await row(TRX('0029')).getByRole('button', { name: 'Approve' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page
    .getByText(`Approve failed for permission no. ${TRX('0029')}: Already processed`)
    .waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await noDialogLeft();
  // A refused request stays in the list, so all five rows are still there.
  assert.deepEqual(await shownTrxNos(), ALL_ROWS);
});

test('a reason file whose path holds blanks is requested encoded and saved under its own name', async () => {
  await openList();
  const { page } = app;
  // The wait starts before the click and is awaited after it; otherwise the download could begin
  // before anyone listens.
  const download = page.waitForEvent('download');
  await row(TRX('0033')).getByRole('button', { name: 'Download reason file' }).click();
  assert.equal((await download).suggestedFilename(), 'CT_100915_surat undangan tono.pdf');
  const files = app.backend.requests.filter((r) => r.path.startsWith('file/get_file/'));
  assert.deepEqual(
    files.map((r) => r.path),
    ['file/get_file/wokra/t_permission/CT_100915_surat%20undangan%20tono.pdf'],
  );
});

test('offline at the decision: the no-internet dialog alone, the row stays', async () => {
  await openList();
  const { page } = app;
  await row(TRX('0029')).getByRole('button', { name: 'Reject' }).click();
  await page.getByText(`Permission no. ${TRX('0029')} will be rejected. Are you sure?`).waitFor();
  // The connection is cut only once the question is on show, so the sending of the decision is
  // what fails.
  await app.context.setOffline(true);
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByText('You are not connected to the internet.', { exact: false }).waitFor();
  // A count of 1 means the question has closed and does not lie beneath the message.
  assert.equal(await page.getByRole('dialog').count(), 1);
  await page.getByRole('button', { name: 'OK' }).click();
  await noDialogLeft();
  assert.equal(app.backend.requestsTo(SEND_PATH).length, 0);
  assert.deepEqual(await shownTrxNos(), ALL_ROWS);
});

test('a row is a button named by its request; its own buttons are the next stops, outside it', async () => {
  await openList();
  const { page } = app;
  const day = dayKeyFromToday(2);
  // `[^,]+` stands for the permission type, whatever its wording, as long as it holds no comma.
  // The anchors rule out any further text in the name.
  const named = new RegExp(
    `^${TRX('0029')}, Agus Pratama, [^,]+, ${day} 08:00:00 - ${day} 16:00:00$`,
  );
  const button = page.getByRole('button', { name: named });
  assert.equal(await button.count(), 1);
  assert.equal(await row(TRX('0029')).getByRole('button', { name: named }).count(), 1);
  assert.doesNotMatch((await button.getAttribute('aria-label')) ?? '', /Approve|Reject|Download/);

  // the row's button, then its download and decisions, then the next row's button
  const file = TRX('0033');
  await row(file).getByTestId('approval-list-row-button').focus();
  const stops = [await focusedName()];
  // Four presses from row 0033 give five stops: the row itself, its three buttons, then row 0034.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focusedName());
  }
  assert.match(stops[0], new RegExp(`^${file}, `));
  assert.deepEqual(stops.slice(1, 4), [
    `Download reason file ${file}`,
    `Reject ${file}`,
    `Approve ${file}`,
  ]);
  assert.match(stops[4], new RegExp(`^${TRX('0034')}, `));

  // Enter opens the trail; closing it gives the focus back to the row
  await button.focus();
  await page.keyboard.press('Enter');
  await page.getByText('Permission Approval History').waitFor();
  await page.getByText('Dosen Tetap').waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await noDialogLeft();
  assert.match(await focusedName(), named);
});

test('after a decision\'s "OK" the focus goes to the next row, or to the title when none follows', async () => {
  await openList();
  const { page } = app;
  // Suits only requests whose decision leads straight to the question; 0031 would stop at the
  // seven-day list first. The button is focused and pressed with Enter, so the whole decision
  // starts from the keyboard focus.
  const decide = async (trxNo: string, verb: 'Approve' | 'Reject', result: string) => {
    await row(trxNo)
      .getByRole('button', { name: `${verb} ${trxNo}` })
      .focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText(`Permission no. ${trxNo} successfully ${result}`).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await noDialogLeft();
    await row(trxNo).waitFor({ state: 'detached' });
  };
  // Polls, because the focus may move some time after the row has gone. The function runs inside
  // the page and cannot call `focusedName`, so it reads the name itself. The pattern crosses over
  // as its source text, which drops any flags.
  const focusSettlesOn = (pattern: RegExp) =>
    page.waitForFunction((source) => {
      const focused = document.activeElement;
      const name = focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
      return new RegExp(source).test(name);
    }, pattern.source);

  await decide(TRX('0029'), 'Approve', 'approved');
  await focusSettlesOn(new RegExp(`^${TRX('0030')}, `));

  // the last row has no row after it: the list's heading, which tells readers the rows left
  await decide(TRX('0034'), 'Reject', 'rejected');
  // Five rows less the two decided here leave 3.
  await focusSettlesOn(/^My Approval List, 3 items$/);
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'heading');
});
