/*
 * Walks to the app's screens one at a time and checks each for accessibility findings, for control
 * names that hold an icon's character, and for a single heading that matches the document title.
 * The list pairs a screen's name with a walk that ends once the state to be checked is on screen.
 * Two loops use the same list, so each walk must work from a newly opened app and wait for its own
 * content. The splash is left out of the heading test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ok } from '../test/fake-backend/fixtures';
import { assertAccessible } from './axe';
import { freshAppPerTest } from './harness';
import { storeSignedInAccount } from './storedSession';
import { choosePermissionType } from './walks';

const app = freshAppPerTest();

/** An icon font's glyph: a character of Unicode's private use area. */
const GLYPH = /[\uE000-\uF8FF]/;
/**
 * Fits one line of Playwright's aria snapshot: from - button "Sign in" it takes the role "button"
 * and the name "Sign in". Lines for other roles, and controls without a name, do not match.
 */
const CONTROL_LINE =
  /^\s*- (button|tab|checkbox|link|menuitem|menuitemradio|textbox|switch) "(.*)"/;

/** The names of the controls on the page that hold an icon's glyph, which a reader cannot say. */
async function namesWithGlyphs(page: Page): Promise<string[]> {
  // The snapshot is text with one element to a line, so splitting it at line breaks gives the
  // controls one by one. Each name with a glyph comes back with its role, to make a failing test
  // readable.
  const tree = await page.locator('body').ariaSnapshot();
  return tree
    .split('\n')
    .map((line) => CONTROL_LINE.exec(line))
    .filter((match): match is RegExpExecArray => match !== null && GLYPH.test(match[2]))
    .map((match) => `${match[1]} ${JSON.stringify(match[2])}`);
}

/** Rows of the page on top: the pages beneath it stay in the document, hidden. */
const visibleTestId = (id: string) => app.page.getByTestId(id).filter({ visible: true });

/**
 * The account is stored before the page opens, so the app finds it when it starts. 'budi' gets the
 * staff pages; the applicant's page needs 'sari'.
 */
async function openSignedIn(path: string, username = 'budi'): Promise<void> {
  await storeSignedInAccount(app, username);
  await app.open(path);
}

async function openCareerList(): Promise<void> {
  await app.open('/career_opportunities');
  await visibleTestId('career-opportunity-row').first().waitFor();
}

/**
 * Goes through the list, because a job's page cannot be opened by its address alone.
 */
async function openJobDetails(): Promise<void> {
  await openCareerList();
  await visibleTestId('career-opportunity-row').filter({ hasText: 'Staf Keuangan' }).click();
  // The description is the last thing waited for, so the check sees the details with their texts.
  await app.page.getByTestId('job-details-texts').getByText('Desired Experiences').waitFor();
}

async function chooseType(name: string): Promise<void> {
  // A menu that is still fading would be checked together with the form, so the walk ends only
  // when no modal element is left in the document.
  await choosePermissionType(app.page, name);
  // the menu fades out
  await app.page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
}

/** Each screen as a walk that leaves it on top, in the state the pass looks at. */
const screens: [name: string, reach: () => Promise<void>][] = [
  [
    'the splash',
    async () => {
      // the career list's code never arrives, so the splash stays
      await app.context.route('**/CareerOpportunitiesPage-*.js', () => undefined);
      // The route handler neither answers nor continues the request, so the script stays pending
      // for as long as the test runs.
      await app.open('/');
      await app.page.getByTestId('splash').waitFor();
      // The launch screen is a separate element from the splash; the check has to wait until it is
      // out of the document.
      await app.page.locator('#launch-screen').waitFor({ state: 'detached' });
    },
  ],
  ['the career list', openCareerList],
  ['the job details', openJobDetails],
  [
    "the apply form, with its fields' messages",
    async () => {
      await openJobDetails();
      await app.page.getByRole('button', { name: 'Apply' }).click();
      await app.page.getByLabel('Full name').waitFor();
      // Submitting the empty form brings up the messages, which are part of what is checked.
      await app.page.getByRole('button', { name: 'Submit' }).click();
      await app.page.getByText('Please enter your full name').waitFor();
    },
  ],
  [
    "the sign-in page, with its fields' messages",
    async () => {
      await app.open('/sign_in');
      await app.page.getByRole('button', { name: 'Sign me in' }).click();
      await app.page.getByText('Please enter password').waitFor();
    },
  ],
  [
    "the sign-in page, with the back end's refusal",
    async () => {
      await app.open('/sign_in');
      await app.page.getByLabel('Username').fill('budi');
      await app.page.getByLabel('Password', { exact: true }).fill('wrong-one');
      await app.page.getByRole('button', { name: 'Sign me in' }).click();
      await app.page.getByText('Username or password is incorrect.').waitFor();
      // The refusal can be on screen while the loading dialog is still closing, so the walk waits
      // for that dialog to leave the document.
      await app.page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    },
  ],
  [
    'the welcome page',
    async () => {
      await openSignedIn('/welcome');
      await app.page.getByText('Budi Santoso').waitFor();
    },
  ],
  [
    'the applicant home',
    async () => {
      await openSignedIn('/welcome_applicant', 'sari');
      await app.page.getByTestId('applicant-status-header').getByText('Proceed').waitFor();
    },
  ],
  [
    'the dashboard',
    async () => {
      await openSignedIn('/dashboard');
      // The graph's total and the permission rows are waited for separately, because one being
      // there does not prove the other.
      await app.page.getByText('Total: 41:25:00').waitFor();
      await app.page.getByTestId('dashboard-permission-row').first().waitFor();
    },
  ],
  [
    'the calendar',
    async () => {
      await openSignedIn('/calendar');
      await app.page.locator('[data-testid="calendar-day-area"][aria-busy="false"]').waitFor();
    },
  ],
  [
    'the calendar filter',
    async () => {
      await openSignedIn('/calendar/filter');
      await app.page.getByRole('button', { name: 'Apply Filter' }).waitFor();
    },
  ],
  [
    'the QR code',
    async () => {
      await openSignedIn('/my_qr_code');
      await app.page.getByTestId('qr-code').waitFor();
    },
  ],
  [
    'the profile',
    async () => {
      await openSignedIn('/profile');
      await app.page.getByText('Budi Santoso').waitFor();
    },
  ],
  [
    "the change-password page, with its fields' messages",
    async () => {
      await openSignedIn('/profile/change_password');
      // Nothing is filled in, so the fields show their messages and the check covers them.
      await app.page.getByRole('button', { name: 'Submit password change' }).click();
      await app.page.getByText('Please confirm password').waitFor();
    },
  ],
  [
    'the permission history',
    async () => {
      await openSignedIn('/attendance/permission');
      await app.page.getByTestId('permission-history-row').first().waitFor();
    },
  ],
  [
    'the permission filter',
    async () => {
      await openSignedIn('/attendance/permission/filter');
      await app.page.getByRole('button', { name: 'Apply Filter' }).waitFor();
    },
  ],
  [
    'the permission form, with the date and time rows and their messages',
    async () => {
      await openSignedIn('/attendance/permission/form');
      await chooseType('Lembur / Overtime');
      // More than one element can fit this name, and the last one is pressed.
      await app.page.getByRole('button', { name: 'Submit for approval' }).last().click();
      await app.page.getByText('Please enter reason').waitFor();
    },
  ],
  ...(
    [
      ['offline', { mode: 'refuse' }, 'You are not connected to the internet.'],
      [
        'in its error state',
        { mode: 'reply', reply: ok([]) },
        "We're sorry, something went wrong.",
      ],
    ] as const
  ).map(([state, failure, message]): [string, () => Promise<void>] => [
    `the permission form, ${state}`,
    async () => {
      // Set before the page opens, since the form asks for its data on the way in. A refused
      // connection leads to the offline text, while a successful reply with an empty list leads to
      // the general error text.
      app.backend.fail('attendance/get_permission_form_data/mobile', failure);
      await openSignedIn('/attendance/permission/form');
      await app.page.getByText(message, { exact: false }).waitFor();
      // Both states must offer a retry, and the check should see that button.
      await app.page.getByRole('button', { name: 'Try Again' }).waitFor();
    },
  ]),
  [
    'the permission form, with the reason file row',
    async () => {
      await openSignedIn('/attendance/permission/form');
      await chooseType('Sakit / Sick Leave');
      await app.page.getByRole('button', { name: 'Upload' }).waitFor();
    },
  ],
  [
    'the approval list',
    async () => {
      await openSignedIn('/my_approval_list');
      await visibleTestId('approval-list-row').first().waitFor();
    },
  ],
  [
    'the approval list filter',
    async () => {
      await openSignedIn('/my_approval_list');
      await visibleTestId('approval-list-row').first().waitFor();
      // The filter is opened from the list's own button, which leaves the list beneath it in the
      // document.
      await app.page.getByRole('button', { name: 'Filter' }).click();
      await app.page.getByRole('button', { name: 'Apply Filter' }).waitFor();
    },
  ],
];

/** The drawn texts of the page's level-one headings, on the page on top. */
async function pageHeadings(page: Page): Promise<string[]> {
  // Headings of hidden pages are left out, or a page opened over another would count two. The
  // texts are read at once, without waiting, so the walk must have finished.
  return page
    .locator('h1')
    .filter({ visible: true })
    .evaluateAll((headings) => headings.map((h) => h.textContent ?? ''));
}

for (const [name, reach] of screens) {
  test(`axe finds no serious fault on ${name}, and no control's name holds an icon`, async () => {
    await reach();
    await assertAccessible(app.page, name);
    // Comparing with an empty list makes a failure print the offending controls, each with its
    // role and name.
    assert.deepEqual(await namesWithGlyphs(app.page), [], `names on ${name}`);
  });
}

// the splash draws only the logo, and leads on by itself
for (const [name, reach] of screens.filter(([name]) => name !== 'the splash')) {
  test(`${name} has one heading, which the document title names`, async () => {
    await reach();
    const headings = await pageHeadings(app.page);
    // The message lists the headings found, which shows at once whether one is missing or one too
    // many.
    assert.equal(headings.length, 1, `headings on ${name}: ${headings.join(' | ')}`);
    // A screen headed "Profile", for example, must have the title "Profile - Velmora".
    assert.equal(await app.page.title(), `${headings[0]} - Velmora`);
  });
}
