import assert from 'node:assert/strict';
import { test } from 'node:test';

import { format } from 'date-fns/format';

import { fixtureState, PASSWORD } from '../test/fake-backend/fixtures';
import { assertNoPageErrors, freshAppPerTest, type AppSession } from './harness';
import { storeSignedInAccount } from './storedSession';
import { dayKeyFromToday, focusReaches, pageHeard, tabTo, type FocusPlace } from './walks';

/**
 * Records, from the first script on, each text a live region of the page receives (polite or
 * assertive, alerts included), as a reader would be told it: the region's test id, else its
 * role, with its new text.
 */
async function recordLiveRegions(app: AppSession): Promise<void> {
  // a script of its own text: the test runner's compiler would add helpers the page lacks
  await app.context.addInitScript(`
    const heard = [];
    const last = new Map();
    window.heard = heard;
    new MutationObserver((records) => {
      for (const record of records) {
        const element = record.target instanceof Element ? record.target : record.target.parentElement;
        const region = element?.closest(
          '[aria-live]:not([aria-live="off"]), [role="alert"], [role="status"]',
        );
        if (!region) continue;
        const text = (region.textContent ?? '').trim();
        if (!text || last.get(region) === text) continue;
        last.set(region, text);
        const name = region.getAttribute('data-testid') ?? region.getAttribute('role') ?? 'live';
        heard.push(name + ': ' + text);
      }
    }).observe(document, { childList: true, characterData: true, subtree: true });
  `);
}

const app = freshAppPerTest({ prepare: recordLiveRegions, beforeClose: assertNoPageErrors });

const key = (name: string) => app.page.keyboard.press(name);
const type = (text: string) => app.page.keyboard.type(text);
const tab = (to: FocusPlace, back = false) => tabTo(app.page, to, back ? 'Shift+Tab' : 'Tab');
const at = (place: FocusPlace) => focusReaches(app.page, place);
const opened = (heading: string, title?: string) => pageHeard(app.page, heading, title);
/** A control by its whole spoken name, whatever its test id. */
const control = (name: string) => ({ control: new RegExp(`^\\S* ${literally(name)}$`) });
const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Opens the date field `label` by Enter and types `day` ("yyyy-MM-dd") into its dialog. */
async function pickDay(label: string, day: string): Promise<void> {
  await tab(control(label));
  await key('Enter');
  await dialogHolds(label, 'Date');
  const [year, month, date] = day.split('-');
  // the date input's fields, as the browser orders them: month, day, year
  await type(month + date + year);
  await tab(control('OK'));
  await key('Enter');
  await at(control(`${label}: ${day}`));
}

/** Waits until the focus is on the control `name` of the dialog on top, named `dialog`. */
async function dialogHolds(dialog: string, name: string): Promise<void> {
  await at(control(name));
  const named = await app.page.evaluate(
    () => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
  );
  assert.ok(named?.startsWith(dialog), `the focus is in the dialog "${named}", not "${dialog}"`);
}

/** What the live regions have received since the last call: "<region>: <text>" each. */
async function heardSince(): Promise<string[]> {
  return app.page.evaluate(() => {
    const heard = (window as unknown as { heard: string[] }).heard;
    return heard.splice(0, heard.length);
  });
}

/**
 * Waits until the live regions have received each of `expected` (a text, or a pattern one
 * matches), then a moment more; fails unless they received just those, each once. Gives the
 * texts received.
 */
async function hearsJust(...expected: (string | RegExp)[]): Promise<string[]> {
  const matches = (wanted: string | RegExp) => (text: string) =>
    typeof wanted === 'string' ? text === wanted : wanted.test(text);
  const received: string[] = [];
  const deadline = Date.now() + 5_000;
  while (!expected.every((wanted) => received.some(matches(wanted)))) {
    if (Date.now() > deadline) {
      assert.fail(`heard ${JSON.stringify(received)}, not all of ${expected.join(' | ')}`);
    }
    await app.page.waitForTimeout(50);
    received.push(...(await heardSince()));
  }
  // an announcement said twice, or another one, would come about now
  await app.page.waitForTimeout(400);
  received.push(...(await heardSince()));
  assert.equal(received.length, expected.length, `heard ${JSON.stringify(received)}`);
  return received;
}

const YEAR = new Date().getFullYear();
const TRX_0030 = `PRM/${YEAR}/0030`;
const TRX_0031 = `PRM/${YEAR}/0031`;

test('a visitor applies for a job by the keyboard alone, each page and dialog heard', async () => {
  const { page } = app;
  await app.open('/');
  await page.getByTestId('career-opportunity-row').first().waitFor();
  await opened('Career Opportunities, 4 items', 'Career Opportunities');
  const jobRow = { control: /^career-opportunity-row .*Staf Keuangan/ };
  await tab(jobRow);
  await key('Enter');
  await opened('Job Details');
  // back returns the focus to the row that opened the job
  await tab(control('Back'), true);
  await key('Enter');
  await at(jobRow);
  assert.equal(await page.title(), 'Career Opportunities - Velmora');
  await key('Enter');
  await opened('Job Details');
  await tab(control('Apply'));
  await key('Enter');
  await opened('Apply to Job');
  // "Submit" answers once the cities are in
  await page.locator('[role="button"][aria-label="Select City"]:not([aria-disabled])').waitFor();

  // an empty "Submit" leads to the first field and is heard once
  await heardSince();
  await tab(control('Submit'));
  await key('Enter');
  await at(control('Full name'));
  await hearsJust('announcements: Not sent: 5 fields need attention');

  await type('Rina Maharani');
  await tab(control('E-mail'));
  await type('rina@velmora-univ.ac.id');
  // a menu opens on its first entry when none is chosen; Escape closes it, choosing nothing
  await tab(control('Select Gender'));
  await key('Enter');
  await at(control('Male'));
  await key('Escape');
  await at(control('Select Gender'));
  await key('Enter');
  await at(control('Male'));
  await key('f');
  await at(control('Female'));
  await key('Enter');
  await at(control('Select Gender: Female'));
  await tab(control('Select City'));
  await key('Space');
  await at(control('Bandung'));
  await key('ArrowDown');
  await at(control('Jakarta Pusat'));
  await key('s');
  await at(control('Surabaya'));
  await key('Enter');
  await at(control('Select City: Surabaya'));
  await pickDay('Birthdate', '1995-06-15');

  await tab(control('Submit'));
  await key('Enter');
  await dialogHolds("We've sent your account information", 'OK');
  await key('Enter');
  // the application leads on to the career list, opened anew
  await opened('Career Opportunities, 4 items', 'Career Opportunities');
  assert.equal(app.backend.requestsTo('recruitment_front/save_data/mobile').length, 1);
});

test('an employee signs in, files two permissions, reads the calendar, changes the password and signs out, by the keyboard alone', async () => {
  fixtureState(app.backend).pendingOvertimes = [];
  const { page } = app;
  await app.open('/');
  await page.getByTestId('career-opportunity-row').first().waitFor();
  await opened('Career Opportunities, 4 items', 'Career Opportunities');
  // the app bar stands before the page's heading
  await tab(control('Sign in'), true);
  await key('Enter');
  await opened('Sign In');
  await tab(control('Username'));
  await type('budi');
  await tab(control('Password'));
  await type('salah');
  await heardSince();
  await tab(control('Sign me in'));
  await key('Enter');
  await hearsJust('sign-in-error: Username or password is incorrect.');
  await tab(control('Password'), true);
  await key('Control+a');
  await type(PASSWORD);
  await tab(control('Sign me in'));
  await key('Enter');
  await opened('Welcome');
  await opened('Dashboard');

  // an annual leave, from the permission history
  await tab(control('Permission'));
  await key('Enter');
  await opened('Permission History, 3 items', 'Permission History');
  await tab(control('Add permission request'));
  await key('Enter');
  await opened('Permission Form');
  await tab(control('Select Permission Type'));
  await key('Enter');
  await at(control('Cuti Tahunan / Annual Leave'));
  await key('Enter');
  await at(control('Select Permission Type: Cuti Tahunan / Annual Leave'));
  await tab(control('Reason'));
  await type('Acara keluarga');
  await pickDay('Start Date', dayKeyFromToday(3));
  await pickDay('End Date', dayKeyFromToday(4));
  await tab(control('Submit for approval'));
  await key('Enter');
  await dialogHolds('Permission submitted', 'OK');
  await key('Enter');
  // the history, opened anew, tells its new count
  await opened('Permission History, 4 items', 'Permission History');

  // a short leave, with its start time, from the calendar
  await tab(control('Back'), true);
  await key('Enter');
  // the history stood alone after the save: its back opens the dashboard anew
  await opened('Dashboard');
  await tab(control('Dashboard'));
  await key('ArrowRight');
  await at(control('Calendar'));
  await key('Enter');
  await opened('Calendar');
  await tab(control('Add permission request'));
  await key('Enter');
  await opened('Permission Form');
  await tab(control('Select Permission Type'));
  await key('Enter');
  await at(control('Cuti Tahunan / Annual Leave'));
  await key('i');
  await at(control('Izin Keluar Kantor / Short Leave'));
  await key('Space');
  await at(control('Select Permission Type: Izin Keluar Kantor / Short Leave'));
  await tab(control('Reason'));
  await type('Ke bank');
  await pickDay('Start Date', dayKeyFromToday(1));
  await tab(control('Start Time'));
  await key('Enter');
  await dialogHolds('Start Time', 'Time');
  // the time input's fields: hour, minute, AM or PM
  await type('0930A');
  await tab(control('OK'));
  await key('Enter');
  await at(control('Start Time: 09:30:00'));
  await tab(control('Submit for approval'));
  await key('Enter');
  await dialogHolds('Permission submitted', 'OK');
  await key('Enter');
  await opened('Calendar');
  assert.equal(app.backend.requestsTo('attendance/save_permission_new/mobile').length, 2);

  // the month: one Tab stop, today, moved by the arrows; the day chosen and the month are heard
  const today = new Date();
  const dayOf = (month: number, date: number) =>
    new Date(today.getFullYear(), today.getMonth() + month, date);
  const calendar = page.getByTestId('calendar').last();
  await calendar.locator('[data-testid="calendar-day-area"][aria-busy="false"]').waitFor();
  await tab({ control: new RegExp(`^calendar-day-${dayKeyFromToday(0)} `) });
  // the short leave's day, when it lies in this month
  const step = dayOf(0, today.getDate() + 1).getMonth() === today.getMonth() ? 1 : -1;
  await key(step === 1 ? 'ArrowRight' : 'ArrowLeft');
  await at({ control: new RegExp(`^calendar-day-${dayKeyFromToday(step)} `) });
  await heardSince();
  await key('Enter');
  const chosenDay = format(dayOf(0, today.getDate() + step), 'd MMMM yyyy');
  const [dayHeard] = await hearsJust(
    new RegExp(`^calendar-day-heard: ${chosenDay}: (\\d+ entr(y|ies)|no events)$`),
  );
  // what is heard is what the day list shows
  const shown = await calendar.getByTestId('calendar-entry').count();
  assert.match(dayHeard, new RegExp(shown === 0 ? 'no events$' : `: ${shown} entr`));

  await tab(control('Next month'), true);
  await key('Enter');
  await hearsJust(
    `month-title: ${format(dayOf(1, 1), 'MMMM yyyy')}`,
    new RegExp(`^calendar-day-heard: ${format(dayOf(1, 1), 'd MMMM yyyy')}: `),
  );
  await at(control('Next month'));

  // the password changed from the profile, then a sign-out
  await tab(control('Calendar'));
  await key('ArrowRight');
  await key('ArrowRight');
  await at(control('Profile'));
  await key('Enter');
  await opened('Profile');
  await tab(control('Change Password'));
  await key('Enter');
  await opened('Change Password');
  await tab(control('Current password'));
  await type(PASSWORD);
  await tab(control('New password'));
  await type('baru-Sekali1');
  await tab(control('Confirm new password'));
  await type('baru-Sekali1');
  await tab(control('Submit password change'));
  await key('Enter');
  await dialogHolds('Password successfully changed', 'OK');
  await key('Enter');
  await opened('Profile');
  await tab(control('Sign Out'));
  await key('Enter');
  // the question opens on its safe answer
  await dialogHolds('Are you sure you want to sign out?', 'Cancel');
  await tab(control('OK'));
  await dialogHolds('Are you sure you want to sign out?', 'OK');
  await key('Enter');
  await opened('Career Opportunities, 4 items', 'Career Opportunities');
  await tab(control('Sign in'), true);
});

test('an approver filters the list, approves one request and rejects another, by the keyboard alone', async () => {
  await storeSignedInAccount(app);
  const { page } = app;
  await app.open('/my_approval_list');
  await page.getByTestId('approval-list-row').first().waitFor();
  await opened('My Approval List, 5 items', 'My Approval List');
  await tab(control('Filter'), true);
  await key('Enter');
  await opened('My Approval List Filter');
  await tab(control('Select permission type'));
  await key('Enter');
  await key('s');
  await at(control('Sakit / Sick Leave'));
  await key('Enter');
  await at(control('Select permission type: Sakit / Sick Leave'));
  await tab(control('Apply Filter'));
  await key('Enter');
  await opened('My Approval List, 2 items', 'My Approval List');

  // a row opens its trail; its "Close" gives the focus back to the row (the trail takes no
  // Escape, as the back key leaves it open)
  const rowButton = (trxNo: string) => ({
    control: new RegExp(`^approval-list-row-button ${literally(trxNo)}, `),
  });
  await tab(rowButton(TRX_0031));
  await key('Enter');
  await dialogHolds('Permission Approval History', 'Close');
  await key('Escape');
  await page.waitForTimeout(300);
  await dialogHolds('Permission Approval History', 'Close');
  await key('Enter');
  await at(rowButton(TRX_0031));

  // an approval through the seven-day list; the focus then goes to the next row
  await tab(control(`Approve ${TRX_0031}`));
  await key('Enter');
  await dialogHolds('List of Permission(s) +/- 7 Days', 'Cancel');
  await tab(control('Submit'));
  await key('Enter');
  await dialogHolds(`Permission no. ${TRX_0031} will be approved. Are you sure?`, 'No');
  await tab(control('Yes'));
  await key('Enter');
  await dialogHolds(`Permission no. ${TRX_0031} successfully approved`, 'OK');
  await key('Enter');
  await at(rowButton(TRX_0030));

  // a rejection of the last row left; the focus then goes to the list's heading
  await tab(control(`Reject ${TRX_0030}`));
  await key('Enter');
  await dialogHolds(`Permission no. ${TRX_0030} will be rejected. Are you sure?`, 'No');
  await tab(control('Yes'));
  await key('Enter');
  await dialogHolds(`Permission no. ${TRX_0030} successfully rejected`, 'OK');
  await key('Enter');
  await at({ heading: 'My Approval List, no items found' });
  assert.deepEqual(
    app.backend
      .requestsTo('attendance/send_approval_mobile')
      .map((sent) => Object.fromEntries(sent.fields).respond),
    ['Approve', 'Reject'],
  );
});
