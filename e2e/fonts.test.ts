/*
 * Checks in a running Chromium which font files the app requests and which faces its text ends up
 * drawn in. The tests share `app`, which stands for a new browser context and back end in each
 * test. They open a page, in two cases with the font files blocked, and poll through `drawnIn`,
 * which asks the browser over the DevTools protocol in `drawnFaces`. A block or a request listener
 * has to be in place before `app.open`, because loading the page is what starts the font requests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { MATERIAL_GLYPHS } from '../src/helpers/widgets/materialGlyphs';
import { freshAppPerTest } from './harness';

const app = freshAppPerTest();

/** The faces the browser drew the element's text with, by their PostScript names. */
async function drawnFaces(target: Locator): Promise<string[]> {
  const { page } = app;
  // DevTools looks nodes up by selector and knows nothing of Playwright locators, so a temporary
  // attribute points it to the element. The `finally` takes it off again: `DOM.querySelector`
  // gives the first match, so a mark left by an earlier call could be measured instead.
  await target.evaluate((element) => element.setAttribute('data-drawn-faces', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-drawn-faces]',
    });
    // Comes after `DOM.getDocument`, which switches on the DOM domain that the CSS domain depends
    // on.
    await cdp.send('CSS.enable');
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => font.postScriptName);
  } finally {
    await cdp.detach();
    await target.evaluate((element) => element.removeAttribute('data-drawn-faces'));
  }
}

/** Waits until the element's text is drawn in exactly these faces; fails with what it is drawn in. */
async function drawnIn(target: Locator, faces: string[], timeoutMs = 5000): Promise<void> {
  const until = Date.now() + timeoutMs;
  let drawn = await drawnFaces(target);
  // The comparison minds order and length: text with one character in a fallback face yields two
  // names and does not equal a list of one. When time runs out, the assertion below reports the
  // last reading.
  while (JSON.stringify(drawn) !== JSON.stringify(faces) && Date.now() < until) {
    await app.page.waitForTimeout(100);
    drawn = await drawnFaces(target);
  }
  assert.deepEqual(drawn, faces);
}

/**
 * An icon is text of a single character, so it is found by that character. This is a function
 * because `app.page` throws outside a running test.
 */
const icon = (name: keyof typeof MATERIAL_GLYPHS) =>
  app.page.getByText(String.fromCodePoint(MATERIAL_GLYPHS[name]), { exact: true }).first();

/** The career list's texts and icons, each with the face it draws in. */
const careerListFaces = (): [Locator, string[]][] => [
  [app.page.getByText('Sign in', { exact: true }), ['Overpass-Regular']],
  // a job's title
  [
    app.page.getByTestId('career-opportunity-row').first().locator('[dir="auto"]').first(),
    ['Overpass-Bold'],
  ],
  [icon('person'), ['MaterialIcons-Regular']],
];

/**
 * Gives back the function that lifts the block; it must use the same pattern for `unroute` to find
 * the route.
 */
async function fontFilesUnreachable(): Promise<() => Promise<void>> {
  await app.context.route('**/*.woff2', (route) => route.abort());
  return () => app.context.unroute('**/*.woff2');
}

test('every face is fetched while the splash shows, each once', async () => {
  const { page } = app;
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!path.endsWith('.woff2')) return;
    // Drops the folders and the hash: a path ending in `/Overpass_700Bold.3fa9c1.woff2` becomes
    // `Overpass_700Bold`.
    const face = path.replace(/^.*\//, '').replace(/\.[0-9a-f]+\.woff2$/, '');
    fetched.push(new URL(page.url()).pathname === '/' ? face : `${face} (after the splash)`);
  });
  await app.open('/');
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  // Sorted, since requests may go out in any order. A face fetched twice would appear twice and
  // fail here.
  assert.deepEqual(fetched.sort(), [
    'MaterialIconsSubset',
    'Overpass_400Regular',
    'Overpass_600SemiBold',
    'Overpass_700Bold',
    'Overpass_900Black',
  ]);
  for (const [target, faces] of careerListFaces()) await drawnIn(target, faces);
});

test('faces that could not be fetched at the start are fetched again when the browser is back online', async () => {
  const { page, context } = app;
  const reachable = await fontFilesUnreachable();
  await app.open('/career_opportunities');
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  for (const [target, faces] of careerListFaces()) {
    // Shows that the block took effect; otherwise the checks after it would prove nothing.
    assert.notDeepEqual(await drawnFaces(target), faces);
  }

  await reachable();
  // Lifting the block tells the page nothing. Going offline and back makes the browser fire its
  // `online` event.
  await context.setOffline(true);
  await context.setOffline(false);
  for (const [target, faces] of careerListFaces()) await drawnIn(target, faces);
});

test('faces that could not be fetched at the start are fetched again on "Try Again"', async () => {
  const { page, context, backend } = app;
  const reachable = await fontFilesUnreachable();
  // With the back end cut off too, the page offers "Try Again". Both blocks are lifted before that
  // button is pressed.
  await context.route(`${backend.baseUrl}**`, (route) => route.abort());
  await app.open('/career_opportunities');
  await page.getByRole('button', { name: 'Try Again' }).waitFor();

  await reachable();
  await context.unroute(`${backend.baseUrl}**`);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  for (const [target, faces] of careerListFaces()) await drawnIn(target, faces);
});

/** Waits until `target` draws in `face` at the face's own weight: a weight set on top of a face
 * registered as normal would have the browser embolden it. */
async function drawnInItsOwnWeight(target: Locator, face: string): Promise<void> {
  await target.waitFor();
  await drawnIn(target, [face]);
  // The face's name alone would not reveal this, as an emboldened face keeps its PostScript name.
  assert.equal(
    await target.evaluate((element) => getComputedStyle(element).fontWeight),
    '400',
    'a weight on top of the face would have the browser embolden it',
  );
}

test('"Sign In" is drawn in the heaviest face, weight 900, with no bolding of its own', async () => {
  await app.open('/sign_in');
  await drawnInItsOwnWeight(app.page.getByText('Sign In', { exact: true }), 'Overpass-Black');
});

test("a job's title in the list and the headings of its details draw in the bold face, with no bolding on top", async () => {
  const { page } = app;
  await app.open('/career_opportunities');
  const row = page.getByTestId('career-opportunity-row').first();
  await drawnInItsOwnWeight(row.locator('[dir="auto"]').first(), 'Overpass-Bold');
  await row.click();
  await drawnInItsOwnWeight(page.getByText('Job Description', { exact: true }), 'Overpass-Bold');
});
