/*
 * Drives the result dialogs in a real browser page, raising them through hooks on the page's
 * window instead of through a screen of the app. The shared `app` is prepared on the career
 * opportunities page, so a dialog has real content beneath it. A test calls a hook inside
 * `page.evaluate`, then checks from outside what is drawn and what a click reaches. "OK" takes a
 * dialog away, and the tests wait for its text to leave the DOM before they go on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertNoPageErrors, freshAppPerTest } from './harness';

type Hooks = {
  showResultDialog(message: string, success?: boolean): void;
  showHTMLResultDialog(html: string): void;
};
/**
 * `__ran` stays undefined unless some of the markup given to the HTML dialog gets to run.
 */
type TestWindow = Window & { __velmoraTest: Hooks; __ran?: number };

const app = freshAppPerTest({
  prepare: async (session) => {
    await session.open('/career_opportunities');
    await session.page.getByText('Career Opportunities').waitFor();
  },
});

test('a result dialog sits over the page, takes its taps and closes on "OK"', async () => {
  const { page } = app;
  // The box is taken before the dialog opens, because the later tap goes to bare coordinates. A
  // click through the button's locator would wait for the button to be uncovered instead of
  // hitting what lies over it.
  const signIn = await page.getByRole('button', { name: 'Sign in' }).boundingBox();
  assert.ok(signIn);
  await page.evaluate(() =>
    (window as unknown as TestWindow).__velmoraTest.showResultDialog('Request saved.'),
  );
  await page.getByText('Request saved.').waitFor();

  // A tap outside the dialog, on the page's own button, does nothing.
  await page.mouse.click(signIn.x + signIn.width / 2, signIn.y + signIn.height / 2);
  // A tap that should do nothing gives no event to wait for, so the pause leaves a wrongly started
  // navigation time to reach the URL.
  await page.waitForTimeout(300);
  assert.match(page.url(), /\/career_opportunities$/);
  assert.ok(await page.getByText('Request saved.').isVisible());

  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Request saved.').waitFor({ state: 'detached' });
  // The same button now leads to sign-in, so it was the dialog that stopped the earlier tap.
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL(/\/sign_in$/);
});

test('an HTML result dialog shows the markup formatted and runs none of it', async () => {
  const { page } = app;
  // The markup tries a script element, an error handler and a `javascript:` link. Each writes its
  // own number, so a failing check shows which one ran last.
  await page.evaluate(() =>
    (window as unknown as TestWindow).__velmoraTest.showHTMLResultDialog(
      '<p>Leave request <b>rejected</b>: quota used.</p>' +
        '<script>window.__ran = 1</script>' +
        '<img src="missing.png" onerror="window.__ran = 2">' +
        '<p><a href="javascript:window.__ran = 3">details</a></p>',
    ),
  );
  const bold = page.getByText('rejected', { exact: true });
  await bold.waitFor();
  const weight = await bold.evaluate((el) => getComputedStyle(el).fontWeight);
  assert.ok(Number(weight) >= 700 || weight === 'bold', `font weight ${weight}`);
  assert.equal(await page.getByText('window.__ran').count(), 0);

  await page.getByText('details', { exact: true }).click();
  await page.waitForTimeout(300);
  assert.equal(await page.evaluate(() => (window as unknown as TestWindow).__ran), undefined);
  assert.equal(app.context.pages().length, 1, 'no window was opened');

  await page.getByRole('button', { name: 'OK' }).click();
  await bold.waitFor({ state: 'detached' });
  assertNoPageErrors(app);
});

test("a one-line message stands centred under the icon; a longer one keeps to the line's start", async () => {
  const { page } = app;
  const open = (message: string) =>
    page.evaluate(
      (text) => (window as unknown as TestWindow).__velmoraTest.showResultDialog(text),
      message,
    );
  const centreX = (box: { x: number; width: number }) => box.x + box.width / 2;

  await open('Permission submitted');
  const message = page.getByText('Permission submitted', { exact: true });
  await message.waitFor();
  const icon = (await page.getByTestId('dialog-icon').boundingBox())!;
  // where the letters stand, whatever the box around them
  const text = await message.evaluate((node) => {
    // A range over the text node measures the letters themselves. The element's box could be
    // centred while its text stood at the left.
    const range = document.createRange();
    range.selectNodeContents(node.firstChild!);
    const { x, width } = range.getBoundingClientRect();
    return { x, width };
  });
  assert.ok(Math.abs(centreX(text) - centreX(icon)) < 1, `text at ${centreX(text)}`);
  assert.ok(Math.abs(centreX(text) - 195) < 1, `text at ${centreX(text)}`);
  await page.getByRole('button', { name: 'OK' }).click();
  await message.waitFor({ state: 'detached' });

  const long =
    'The request was saved, and the approver of your unit will be told about it by e-mail today.';
  await open(long);
  const wrapped = page.getByText(long, { exact: true });
  await wrapped.waitFor();
  const lines = await wrapped.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node.firstChild!);
    // A wrapped text gives a rectangle for each line. Rounded tops count the lines: 100.2 and
    // 100.4 are one line, 100.2 and 120.2 are two.
    const rects = Array.from(range.getClientRects());
    return { count: new Set(rects.map((r) => Math.round(r.top))).size, left: rects[0].left };
  });
  assert.ok(lines.count > 1, 'the message wraps');
  const box = (await wrapped.boundingBox())!;
  assert.ok(Math.abs(lines.left - box.x) < 1, `first line at ${lines.left}, box at ${box.x}`);
  assert.ok(Math.abs(centreX(box) - 195) < 1, 'the wrapped message takes the whole width');
});
