/*
 * Drives the permission request form in a browser page against a fake back end, and checks what
 * the page shows together with the requests the back end recorded. A typical walk opens the form,
 * fills it through the picker helpers, presses the submit button and then reads the recorded
 * overtime check, upload and save. The tests share one app object, and the helpers take its page
 * at the moment they are called. Back-end failures and offline mode must be set before the step
 * that is meant to meet them, and request counts show that a stopped submit saved nothing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixtureState, ok } from '../test/fake-backend/fixtures';
import { field, type RecordedRequest } from '../test/fake-backend/server';
import { freshAppPerTest } from './harness';
import { storeSignedInAccount } from './storedSession';
import { choosePermissionType, dayKeyFromToday, openPermissionForm } from './walks';

const SAVE = 'attendance/save_permission_new/mobile';
const FORM_DATA = 'attendance/get_permission_form_data/mobile';
const PENDING = 'attendance/get_pending_overtime/mobile';
const SICK_UPLOAD = 'attendance/upload_file/mobile';
/**
 * The leading double slash is part of the expected address: the download test appends this path to
 * the back end's URL and compares the whole result, so collapsing it to one slash would fail that
 * test.
 */
const TEMPLATE_PATH = '//assets/templates/telvi/template_unpaid_leave_letter.docx';

/**
 * The tests compare absolute request counts, such as exactly one overtime check, so they depend on
 * a back-end record that starts empty for each test.
 */
const app = freshAppPerTest({ prepare: storeSignedInAccount });

const openForm = () => openPermissionForm(app);
const chooseType = (type: string) => choosePermissionType(app.page, type);

/** A date or time field: named by its label, and by its value once one is chosen. */
function pickerField(label: string) {
  // The anchors let "Start Date" match both the empty field and "Start Date: " followed by a
  // value, but no longer name. The label goes into the pattern unescaped, so it must hold no
  // regular expression characters.
  return app.page.getByRole('button', { name: new RegExp(`^${label}(: .+)?$`) });
}

async function pickDay(label: 'Start Date' | 'End Date', date: string): Promise<void> {
  const { page } = app;
  await pickerField(label).click();
  // Without exact, Playwright matches a label by substring and ignores case, so "Date" could also
  // hit longer labels such as "Start Date".
  const input = page.getByLabel('Date', { exact: true });
  await input.fill(date);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Both date pickers use an input labelled "Date". Waiting until this one has left the page keeps
  // a following pickDay from filling the dialog that is still closing.
  await input.waitFor({ state: 'detached' });
}

async function fillReason(text: string): Promise<void> {
  await app.page.getByLabel('Reason', { exact: true }).fill(text);
}

/** Fills a request of a type with the date row: its type, its reason and both dates. */
async function fillDatedRequest(type: string, reason: string, start: string, end: string) {
  // The type comes first because the fields on offer depend on it: a half day leave, for instance,
  // has a schedule section, and a short leave has a start time.
  await chooseType(type);
  await fillReason(reason);
  await pickDay('Start Date', start);
  await pickDay('End Date', end);
}

async function submit(): Promise<void> {
  // The pending overtime dialog has a button with the same name as the form's. Taking the last
  // match presses the form's button while it stands alone and the dialog's once that is open; a
  // plain locator would fail in strict mode on two matches.
  await app.page.getByRole('button', { name: 'Submit for approval' }).last().click();
}

function fieldsOf(req: RecordedRequest): Record<string, string> {
  // A name sent twice collapses to its last value here, so a caller that cares about duplicates
  // has to check the length of the field list as well.
  return Object.fromEntries(req.fields);
}

/**
 * Polls the back end's record every 50 ms and gives up after ten seconds with an error that names
 * the path. The count is a minimum: the returned list can hold more requests than were asked for.
 */
async function waitForRequests(path: string, count: number): Promise<RecordedRequest[]> {
  const deadline = Date.now() + 10_000;
  while (app.backend.requestsTo(path).length < count) {
    if (Date.now() > deadline) throw new Error(`no request ${count} to ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return app.backend.requestsTo(path);
}

test('a leave request saved from the permission history lands back there with its row', async () => {
  // With no pending overtime, a complete annual leave goes straight to the save. Left as the
  // fixtures have it, the list would bring up the dialog that the held-request test walks through.
  fixtureState(app.backend).pendingOvertimes = [];
  await app.open('/attendance/permission');
  await app.page.getByRole('button', { name: 'Add permission request' }).click();
  await app.page.waitForURL(/\/attendance\/permission\/form$/);
  await app.page.getByRole('button', { name: 'Select Permission Type' }).waitFor();
  const { page } = app;
  // the primary title is chosen from the form data
  await page.getByText('Kepala Program Studi Informatika (Primary)').waitFor();
  // an empty press names each shown empty field and sends nothing; a filled field's message goes
  const messages = [
    'Please select permission type',
    'Please enter reason',
    'Please enter start date',
    'Please enter end date',
  ];
  await submit();
  for (const message of messages) await page.getByText(message).waitFor();
  // count() reads the page at once without waiting, so this check has to follow the waits above,
  // which prove that the messages have been drawn. The title has none because it was chosen in
  // advance.
  assert.equal(await page.getByText('Please select title').count(), 0);
  await chooseType('Cuti Tahunan / Annual Leave');
  // Choosing the type must remove its own message only, which is why the next line still expects
  // the one for the reason.
  await page.getByText('Please select permission type').waitFor({ state: 'detached' });
  await page.getByText('Please enter reason').waitFor();
  // Neither count can be negative, so a sum of zero proves that both the overtime check and the
  // save were left alone by the incomplete press.
  assert.equal(app.backend.requestsTo(PENDING).length + app.backend.requestsTo(SAVE).length, 0);
  await fillDatedRequest(
    'Cuti Tahunan / Annual Leave',
    'Acara keluarga',
    dayKeyFromToday(3),
    dayKeyFromToday(4),
  );
  for (const message of messages) assert.equal(await page.getByText(message).count(), 0);
  await submit();
  await page.getByText('Permission submitted').waitFor();
  const [saved] = await waitForRequests(SAVE, 1);
  // The object comparison below cannot see a repeated field, because fieldsOf merges duplicates.
  // The length closes that gap: 21 fields sent for the 21 names expected.
  assert.equal(saved.fields.length, 21);
  // The sent token is blanked before comparing, as its value is not fixed in this test. The other
  // twenty fields must match exactly, including those that have to be sent empty.
  assert.deepEqual(
    { ...fieldsOf(saved), token: '' },
    {
      bpid: '100234',
      cosid: '12',
      cos_id: '12',
      hcm: '0',
      hcm_note: '',
      token: '',
      is_convert_to_money: '',
      trx_no: '',
      permission_type_code: 'QXLV',
      reason: 'Acara keluarga',
      transportation: '',
      assignment_city: '',
      date_start: dayKeyFromToday(3),
      time_start: '',
      date_end: dayKeyFromToday(4),
      time_end: '',
      mode: 'S',
      title_id: '31',
      date_start2: '',
      section: '',
      reason_url: '',
    },
  );
  // The first, empty press stopped at the field messages, so only the completed form reached the
  // overtime check.
  assert.equal(app.backend.requestsTo(PENDING).length, 1, 'the gate asked once');
  await page.getByRole('button', { name: 'OK' }).click();
  // The closing $ matters: the form's own address contains the same path followed by /form and
  // would otherwise satisfy the wait immediately.
  await page.waitForURL(/\/attendance\/permission$/);
  // The back end puts the new permission first and gives it its number, since the form sent trx_no
  // empty. The number is therefore read from the fixture state before it is looked for on the
  // page.
  const newRow = fixtureState(app.backend).permissions[0];
  assert.equal(newRow.reason, 'Acara keluarga');
  await page.getByText(newRow.trxNo).waitFor();
  await page.getByRole('button', { name: 'Back' }).waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Permission Form').count(), 0, 'the form is gone');
});

test('a sick leave over two days needs a letter, which is uploaded before the save', async () => {
  await openForm();
  const { page } = app;
  await fillDatedRequest('Sakit / Sick Leave', 'Demam', dayKeyFromToday(1), dayKeyFromToday(2));
  await submit();
  // The backtick in the pattern is the character the page shows, so an apostrophe in its place
  // would not match.
  await page.getByText(/must be accompanied by a doctor`s letter/).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  assert.equal(app.backend.requestsTo(SAVE).length, 0);

  // The wait is registered before the click and awaited after it; a listener added after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'surat dokter.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 letter'),
  });
  // One press is enough although the pending overtimes are left in place: a sick leave is expected
  // to go to the save without the overtime dialog.
  await submit();
  await page.getByText('Permission submitted').waitFor();
  const [upload] = app.backend.requestsTo(SICK_UPLOAD);
  // The names are compared as a list, so their order counts too. The file is not among them; it is
  // recorded separately under files.
  assert.deepEqual(
    upload.fields.map(([name]) => name),
    ['name', 'bpid', 'nik', 'token'],
  );
  assert.equal(field(upload, 'bpid'), '100234');
  assert.equal(upload.files.length, 1);
  assert.equal(upload.files[0].field, 'filename_sick_leave_letter');
  assert.equal(upload.files[0].filename, 'surat dokter.pdf');
  // The file was picked as application/pdf, yet the upload is expected to go out with the generic
  // binary type.
  assert.equal(upload.files[0].contentType, 'application/octet-stream');
  // The back end chooses the stored name, so it is read from the fixture state. The save must
  // refer to the file by that name and not by the one it was picked with.
  const stored = fixtureState(app.backend).uploads[0].storedName;
  const [saved] = app.backend.requestsTo(SAVE);
  assert.equal(field(saved, 'reason_url'), `wokra/t_permission/${stored}`);
  // A smaller index means recorded earlier. indexOf compares by identity, so this works only while
  // requestsTo returns the very objects held in requests; copies would give -1 twice and fail the
  // check.
  assert.ok(
    app.backend.requests.indexOf(upload) < app.backend.requests.indexOf(saved),
    'uploaded before the save',
  );
  assert.ok(
    // the save's own request line names it; nothing of the upload answer is logged
    !app.consoleLines.some((line) => line.includes(stored) && !line.startsWith('params:')),
    'the upload answer stays out of the log',
  );
});

test('a leave request held by two pending overtimes: cancel asks again, then submit saves', async () => {
  await openForm();
  const { page } = app;
  await fillDatedRequest(
    'Cuti Tahunan / Annual Leave',
    'Liburan',
    dayKeyFromToday(5),
    dayKeyFromToday(5),
  );
  await submit();
  const dialog = page.getByText('List of Pending Overtime');
  await dialog.waitFor();
  // The overtime numbers carry the current year, so it is computed and not written into the
  // expected text.
  const year = new Date().getFullYear();
  const first = page.getByText(`OVT/${year}/0015`);
  const second = page.getByText(`OVT/${year}/0009`);
  await first.waitFor();
  await second.waitFor();
  // boundingBox gives null for an element that is not visible, hence the test of a and b before
  // their positions. 0015 standing above 0009 shows that the page does not sort the rows by rising
  // number.
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  assert.ok(a && b && a.y < b.y, 'rows in the answer order');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(app.backend.requestsTo(SAVE).length, 0);

  await submit();
  await dialog.waitFor();
  // The answer to the first check is not reused after Cancel: one request per press of the form's
  // button makes two.
  assert.equal(app.backend.requestsTo(PENDING).length, 2, 'the gate asked again');
  await submit(); // the dialog's own "Submit for approval"
  await page.getByText('Permission submitted').waitFor();
  // Three presses were made in all, two on the form and one in the dialog, and only the last may
  // save.
  assert.equal(app.backend.requestsTo(SAVE).length, 1);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.waitForURL(/\/attendance\/permission$/);
});

test('offline at the save: the no-internet dialog, the form keeps its values', async () => {
  await openForm();
  const { page } = app;
  await fillDatedRequest(
    'Cuti Bersama / Collective Leave',
    'Cuti bersama',
    dayKeyFromToday(2),
    dayKeyFromToday(2),
  );
  // The connection is cut only after the form has loaded and been filled, so the submit is the
  // first step to notice it.
  await app.context.setOffline(true);
  await submit();
  await page.getByText(/You are not connected to the internet/).waitFor();
  assert.equal(app.backend.requestsTo(SAVE).length, 0);
  await page.getByRole('button', { name: 'OK' }).click();
  await app.context.setOffline(false);
  assert.equal(await page.getByLabel('Reason', { exact: true }).inputValue(), 'Cuti bersama');
  await submit();
  await page.getByText('Permission submitted').waitFor();
  // The dates were not picked again after the failure, so the right start date in the save proves
  // that they were kept along with the reason.
  assert.equal(field(app.backend.requestsTo(SAVE)[0], 'date_start'), dayKeyFromToday(2));
});

test('the letter template is downloaded from the template host', async () => {
  await openForm();
  const { page } = app;
  await chooseType('Cuti Di Luar Tanggungan / Unpaid Leave');
  // Both waits must exist before the click that triggers them. The filter looks only at the end of
  // the address; the equality check below then pins the host as well.
  const request = page.waitForRequest((req) => req.url().endsWith(TEMPLATE_PATH));
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download Template' }).click();
  assert.equal((await request).url(), `${app.backend.url}${TEMPLATE_PATH}`);
  assert.equal((await download).suggestedFilename(), 'template_unpaid_leave_letter.docx');
  // an unpaid leave without its reason file stops at the warning
  await fillReason('Urusan pribadi');
  await pickDay('Start Date', dayKeyFromToday(7));
  await pickDay('End Date', dayKeyFromToday(9));
  await submit();
  await page.getByText('Reason url must be filled (Bukti Alasan belum terisi).').waitFor();
});

test('the reason-file row at 390 wide: a sick leave gives its button two thirds, an unpaid leave a third each', async () => {
  await openForm();
  const { page } = app;
  // the card is inset by 15 and its content by 30 more on each side: the row is 300 wide
  const rowStart = 45;
  const rowEnd = 345;
  // For the unpaid leave, 300 less the gap of 10 leaves 290, so each part is about 96.67 wide.
  // They start at 45, 141.67 and 248.33; the second ends at 238.33, which leaves the gap of 10
  // before the third.
  const cases: [type: string, boxes: [x: number, width: number][]][] = [
    [
      'Sakit / Sick Leave',
      [
        [rowStart, 100],
        [rowStart + 100, 200],
      ],
    ],
    [
      'Cuti Di Luar Tanggungan / Unpaid Leave',
      // the label and the upload button touch; 10 lies between the two buttons
      [
        [rowStart, 290 / 3],
        [rowStart + 290 / 3, 290 / 3],
        [rowEnd - 290 / 3, 290 / 3],
      ],
    ],
  ];
  for (const [type, expected] of cases) {
    await chooseType(type);
    // The order has to match the boxes of the case. The sick leave lists two boxes, so the slice
    // drops the download button for it.
    const parts = [
      page.getByText('Reason URL', { exact: true }),
      page.getByRole('button', { name: 'Upload' }),
      page.getByRole('button', { name: 'Download Template' }),
    ].slice(0, expected.length);
    const boxes = await Promise.all(parts.map(async (part) => (await part.boundingBox())!));
    const measured = boxes.map((box) => [box.x, box.width]);
    // Both lists flatten to x, width, x, width and so on, so equal indexes compare the same
    // measure. Half a pixel is allowed because thirds do not fall on whole pixels.
    const off = measured.flat().some((n, i) => Math.abs(n - expected.flat()[i]) > 0.5);
    assert.ok(
      !off,
      `${type}: [x, width] ${JSON.stringify(measured)}, not ${JSON.stringify(expected)}`,
    );
  }
});

test('form data without rows shows the error state; "Try Again" loads the form', async () => {
  // The last argument limits the failure to one request, so the retry gets the normal form data.
  app.backend.fail(FORM_DATA, { mode: 'reply', reply: ok([]) }, 1);
  await app.open('/attendance/permission/form');
  const { page } = app;
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByText('Retrying...').waitFor();
  await page.getByRole('button', { name: 'Select Permission Type' }).waitFor();
  assert.equal(app.backend.requestsTo(FORM_DATA).length, 2);
});

test('a short leave ends three hours after its start; the end pickers stay shut', async () => {
  await openForm();
  const { page } = app;
  await chooseType('Izin Keluar Kantor / Short Leave');
  await fillReason('Ke bank');
  await pickDay('Start Date', dayKeyFromToday(1));
  await page.getByRole('button', { name: 'Start Time', exact: true }).click();
  const time = page.getByLabel('Time', { exact: true });
  // 22:30 plus three hours passes midnight: with a start on day 1, the end must read 01:30:00 on
  // day 2. An early start time would leave the change of date untested.
  await time.fill('22:30');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await time.waitFor({ state: 'detached' });
  await page.getByText(dayKeyFromToday(2)).waitFor();
  await page.getByText('01:30:00').waitFor();
  // Pressing the two end fields must open nothing, which the counts of Time and Date inputs below
  // confirm.
  await page.getByRole('button', { name: 'End Time: 01:30:00', exact: true }).click();
  await page.getByRole('button', { name: `End Date: ${dayKeyFromToday(2)}`, exact: true }).click();
  assert.equal(await page.getByLabel('Time', { exact: true }).count(), 0);
  assert.equal(await page.getByLabel('Date', { exact: true }).count(), 0);
  // a later start date moves the shown end with it
  await pickDay('Start Date', dayKeyFromToday(3));
  await page.getByText(dayKeyFromToday(4)).waitFor();
  await submit();
  await page.getByText('Permission submitted').waitFor();
  const [saved] = app.backend.requestsTo(SAVE);
  // The form shows the end time as 01:30:00, but the request carries it without the leading zero,
  // as 1:30:00.
  assert.deepEqual(
    ['date_start', 'time_start', 'date_end', 'time_end'].map((name) => field(saved, name)),
    [dayKeyFromToday(3), '22:30:00', dayKeyFromToday(4), '1:30:00'],
  );
});

test('a failed overtime check is not a pass: the next press checks again', async () => {
  // Only the first overtime check fails. It must be set up before the submit, and the second press
  // then meets the fixtures' pending overtimes.
  app.backend.fail(PENDING, { mode: 'status', status: 500 }, 1);
  await openForm();
  const { page } = app;
  await chooseType('Cuti Setengah Hari / Half Day Leave');
  await fillReason('Urusan keluarga');
  await page.getByRole('button', { name: 'Start Date', exact: true }).click();
  const input = page.getByLabel('Date', { exact: true });
  await input.fill(dayKeyFromToday(6));
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await input.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Select Schedule Section' }).click();
  await page.getByRole('menuitemradio', { name: 'First Half Working Schedule' }).click();
  await submit();
  await page.getByText(/something went wrong/).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  // A check that could not be completed has to stop the request just as a pending overtime does.
  assert.equal(app.backend.requestsTo(SAVE).length, 0);
  await submit();
  await page.getByText('List of Pending Overtime').waitFor();
  assert.equal(app.backend.requestsTo(PENDING).length, 2);
  await submit();
  await page.getByText('Permission submitted').waitFor();
  const [saved] = app.backend.requestsTo(SAVE);
  // A half day leave sends its single date as date_end and date_start2 and leaves date_start
  // empty; choosing the first half gives section F.
  assert.deepEqual(
    ['date_start', 'date_end', 'date_start2', 'section'].map((name) => field(saved, name)),
    ['', dayKeyFromToday(6), dayKeyFromToday(6), 'F'],
  );
});

test("back with a date dialog open closes it with its form; the next form's dialogs are its own", async () => {
  const { page } = app;
  await app.open('/attendance/permission');
  // A locator is looked up anew at each use, so this one serves again after the page has changed.
  // "Add" matches by substring, which covers the button's longer name.
  const add = page.getByRole('button', { name: 'Add' });
  await add.click();
  await page.waitForURL(/\/attendance\/permission\/form$/);
  await chooseType('Cuti Tahunan / Annual Leave');
  await pickerField('Start Date').click();
  await page.getByRole('dialog', { name: 'Start Date' }).waitFor();

  await page.goBack();
  await page.waitForURL(/\/attendance\/permission$/);
  assert.equal(await page.getByRole('dialog').count(), 0);

  await add.click();
  await page.waitForURL(/\/attendance\/permission\/form$/);
  await page.getByRole('button', { name: 'Select Permission Type' }).waitFor();
  // An absence cannot be waited for, so this pause gives a leftover dialog time to appear before
  // the count is read.
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('dialog').count(), 0, 'no dialog left from the form that went');
  await chooseType('Cuti Tahunan / Annual Leave');
  await pickDay('Start Date', dayKeyFromToday(5));
  // The name pattern accepts an empty field too, so the text filter is what proves that the date
  // reached this form's field.
  await pickerField('Start Date')
    .filter({ hasText: dayKeyFromToday(5) })
    .waitFor();
});

// Los Angeles has no 02:00-02:59 on 9 March 2025, and 01:00-01:59 twice on 2 November 2025.
const clockChangeDays: [name: string, now: string, start: string, end: string][] = [
  ['forward', '2025-03-09T09:00:00-07:00', '02:30', '02:05'],
  ['back', '2025-11-02T09:00:00-08:00', '01:30', '01:59'],
];

for (const [name, now, start, end] of clockChangeDays) {
  test(`on the day the clocks go ${name}, the times chosen are the times the form shows`, async () => {
    const { page } = app;
    // The zone is overridden and the clock installed before the form opens, so the page works with
    // the clock-change day from its start. CDP sessions exist only in Chromium-based browsers.
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'America/Los_Angeles' });
    await page.clock.install({ time: new Date(now) });
    await openPermissionForm(app, 'Lembur / Overtime');
    for (const [label, time] of [
      ['Start Time', start],
      ['End Time', end],
    ]) {
      await pickerField(label).click();
      const input = page.getByLabel('Time', { exact: true });
      await input.fill(time);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await input.waitFor({ state: 'detached' });
      // On the forward day a JavaScript Date built from 02:30 local time becomes 03:30. Finding
      // 02:30:00 in the field shows that the chosen time was not altered that way.
      await page.getByRole('button', { name: `${label}: ${time}:00`, exact: true }).waitFor();
    }
  });
}
