/** @jest-environment node */
import { request } from 'node:http';

import { fixtureState, person, PASSWORD, wrapToken } from './fixtures';
import { startFakeBackend, type FakeBackend } from './server';

/**
 * One server serves the whole file. It is started once and reset before each test, because tests
 * change its state: without the reset, the changed password would break later sign-ins as budi.
 */
let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

/**
 * latin1 takes one byte per character, which suits the plain ASCII passwords and tokens used here.
 */
const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

/**
 * The body stays as bytes so that images and documents pass through undecoded; callers decode it
 * where they expect text.
 */
interface Answer {
  status: number;
  type: string;
  body: Buffer;
}

// Plain node:http: the test setup replaces the global fetch.
function send(
  url: string,
  options: { method?: string; type?: string; body?: Buffer } = {},
): Promise<Answer> {
  // Resolves for whatever status the server answers, 404 included, and rejects only when the
  // request itself fails. Callers that care must look at the status.
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: options.method ?? 'GET',
        headers: options.type ? { 'Content-Type': options.type } : {},
      },
      (res) => {
        // Chunks are joined before any decoding, since a character of several bytes may be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type'] ?? ''),
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * URLSearchParams escapes the "+", "/" and "=" of Base64 values. Sent raw, a "+" in a wrapped
 * token would be read as a space.
 */
async function post(path: string, fields: Record<string, string>): Promise<string> {
  const answer = await send(backend.baseUrl + path, {
    method: 'POST',
    type: 'application/x-www-form-urlencoded; charset=utf-8',
    body: Buffer.from(new URLSearchParams(fields).toString()),
  });
  return answer.body.toString('utf8');
}

function multipart(
  fields: [string, string][],
  file: { field: string; name: string; data: string },
) {
  // The boundary is fixed, so it must not occur in a field value or in the file data.
  const boundary = 'velmoraBoundary42';
  const parts = fields.map(
    ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
  );
  // The file has to be the last part, because its text also carries the closing boundary with the
  // two extra dashes.
  parts.push(
    `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\n` +
      `Content-Type: application/octet-stream\r\n\r\n${file.data}\r\n--${boundary}--\r\n`,
  );
  return { type: `multipart/form-data; boundary=${boundary}`, body: Buffer.from(parts.join('')) };
}

/**
 * JSON.parse lists integer-like names in numeric order, so tests about row order use post and read
 * the raw text. An answer that is not JSON makes this throw.
 */
async function postJson(path: string, fields: Record<string, string>) {
  return JSON.parse(await post(path, fields)) as {
    status: string | null;
    message: string;
    data: unknown;
  };
}

/**
 * Looks the person up at call time and wraps the token anew, so it has to be called inside a test,
 * once the server is running. The company is the last one in the person's list.
 */
function session(username: string) {
  const p = person(backend, username);
  return {
    bpid: p.bpid,
    cosid: p.projects[p.projects.length - 1].cosid,
    token: wrapToken(p.token),
  };
}

test('an employee signs in through the three steps', async () => {
  const credentials = { uuser: 'budi', upw: b64(PASSWORD), brwsr: 'test' };
  const check = await postJson('front/check_user', credentials);
  expect(check.status).toBe('ok');
  const rows = Object.values(check.data as Record<string, { cosid: string }>);
  // The company comes from a row of the first answer, and the account that comes back must carry
  // it as its cosid, "12".
  const login = await postJson('front/login/mobile', {
    uuser: 'budi',
    upw: b64(PASSWORD),
    ucompany: rows[rows.length - 1].cosid,
    brwsr: 'test',
  });
  expect(login.status).toBe('ok');
  const account = login.data as Record<string, string>;
  expect(account).toMatchObject({ role: 'E', username: 'budi', cosid: '12' });

  // The third step takes its token, bpid and user id from the login answer, not from the fixtures,
  // so it also shows that those values fit together.
  const confirm = await postJson('front/authenticate_token', {
    token: wrapToken(account.token, 'AB12Z'),
    bpid: account.bpid,
    ismobile: '1',
    user_id: account.userid,
  });
  expect(confirm).toMatchObject({ message: 'Authenticated', data: '2' });
});

test('an applicant logs in with a role other than "E" and a long applicant id', async () => {
  const login = await postJson('front/login/mobile', {
    uuser: 'sari',
    upw: b64(PASSWORD),
    ucompany: '90',
    brwsr: 'test',
  });
  const account = login.data as Record<string, string>;
  expect(account.role).not.toBe('E');
  expect(account.applicantid.length).toBeGreaterThan(1);
});

test.each([
  ['a wrong password', 'front/check_user', { uuser: 'budi', upw: b64('salah'), brwsr: 'x' }],
  ['an unknown user', 'front/check_user', { uuser: 'tono', upw: b64(PASSWORD), brwsr: 'x' }],
  [
    'a password sent in the clear',
    'front/login/mobile',
    { uuser: 'budi', upw: PASSWORD, ucompany: '12', brwsr: 'x' },
  ],
  [
    'a company the user is not in',
    'front/login/mobile',
    { uuser: 'budi', upw: b64(PASSWORD), ucompany: '90', brwsr: 'x' },
  ],
])('sign-in refuses %s with a message', async (_name, path, fields) => {
  const answer = await postJson(path, fields);
  expect(answer.status).not.toBe('ok');
  expect(answer.message).toEqual(expect.any(String));
});

// The tokens are functions because the table is built while the file loads, before beforeAll has
// set backend. In the wrong-nonce row the outer text announces three characters, ABC, but the
// inner text ends in XYZ, so the two do not match.
test.each([
  ['a bare token', () => person(backend, 'budi').token],
  [
    'a token wrapped with a wrong nonce',
    () => b64(`3ABC${b64(`${person(backend, 'budi').token}XYZ`)}`),
  ],
  ["another person's token", () => wrapToken(person(backend, 'sari').token)],
])('the token confirmation refuses %s', async (_name, token) => {
  // The bpid and user id are budi's own in each row, which leaves the token as the only reason for
  // a refusal.
  const budi = person(backend, 'budi');
  const answer = await postJson('front/authenticate_token', {
    token: token(),
    bpid: budi.bpid,
    ismobile: '1',
    user_id: budi.userid,
  });
  expect(answer.message).not.toBe('Authenticated');
});

test('answers keep the text order of an object of rows', async () => {
  const list = await post('attendance/get_my_permission_list_mobile', session('budi'));
  // Picks the name in front of each row from the raw text. Parsing first would give 1, 2, 10
  // whatever the server had sent.
  const ids = [...list.matchAll(/"(\d+)":\{"id"/g)].map((m) => m[1]);
  expect(ids).toEqual(['10', '2', '1']);
  const cities = await post('recruitment_front/get_city/mobile', {});
  const keys = [...cities.matchAll(/"(\d+)":\{"id"/g)].map((m) => m[1]);
  // The city names must not be in ascending order, or a client that loses the text order would go
  // unnoticed with this data.
  expect(keys).not.toEqual([...keys].sort((a, b) => Number(a) - Number(b)));
});

test('a saved permission with an uploaded reason file heads the list', async () => {
  const s = session('budi');
  const form = multipart(
    [
      ['name', 'Budi Santoso'],
      ['bpid', s.bpid],
      ['nik', '19870412'],
      ['token', s.token],
    ],
    { field: 'filename_sick_leave_letter', name: 'surat dokter.pdf', data: 'surat' },
  );
  const upload = await send(`${backend.baseUrl}attendance/upload_file/mobile`, {
    method: 'POST',
    ...form,
  });
  // The upload reports "success" where the save reports "ok". Its data is the stored file name,
  // needed for reason_url and again for the download.
  const stored = JSON.parse(upload.body.toString()) as { status: string; data: string };
  expect(stored.status).toBe('success');

  // Both saves differ in reason_url alone, so the refusal of the first can only come from the file
  // that was never uploaded.
  const saveFields = (reasonUrl: string) => ({
    bpid: s.bpid,
    cosid: s.cosid,
    cos_id: s.cosid,
    hcm: '0',
    hcm_note: '',
    token: s.token,
    is_convert_to_money: '',
    trx_no: '',
    permission_type_code: 'QXSC',
    reason: 'Demam',
    transportation: '',
    assignment_city: '',
    date_start: '2027-02-01',
    time_start: '',
    date_end: '2027-02-02',
    time_end: '',
    mode: 'S',
    title_id: '31',
    date_start2: '',
    section: '',
    reason_url: reasonUrl,
  });
  const refused = await postJson('attendance/save_permission_new/mobile', {
    ...saveFields('wokra/t_permission/tidak_ada.pdf'),
  });
  expect(refused.status).not.toBe('ok');

  const saved = await postJson(
    'attendance/save_permission_new/mobile',
    saveFields(`wokra/t_permission/${stored.data}`),
  );
  expect(saved.status).toBe('ok');
  // Read in text order: JSON.parse would put the integer-like member names in numeric order.
  const raw = await post('attendance/get_my_permission_list_mobile', session('budi'));
  // Only the name of the first row has to come from the raw text; the row itself can then be
  // looked up by name in the parsed object, where order does not matter.
  const firstId = /"data":\{"(\d+)":/.exec(raw)?.[1] ?? '';
  const first = (JSON.parse(raw) as { data: Record<string, Record<string, string>> }).data[firstId];
  expect(first).toMatchObject({
    permission_type: 'QXSC',
    start: '2027-02-01',
    end: '2027-02-02',
    date_start: '2027-02-01',
    date_end: '2027-02-02',
    doc_status_desc: 'Waiting Approval',
  });
  // Getting the same five letters back shows that the uploaded content is kept under the name the
  // upload returned.
  const file = await send(`${backend.baseUrl}file/get_file/wokra/t_permission/${stored.data}`);
  expect(file.body.toString()).toBe('surat');
});

test('a decision changes the request and a second one is refused', async () => {
  const s = session('budi');
  const decide = (respond: string) =>
    postJson('attendance/send_approval_mobile', {
      id: '60',
      reason: 'Mengisi seminar di Surabaya',
      respond,
      ...s,
    });
  // The data member is itself JSON text and needs a second parse. It holds a list whose first
  // entry is "ok" when the decision was taken.
  expect(JSON.parse((await decide('Approve')).data as string)).toEqual(['ok']);
  expect(JSON.parse((await decide('Reject')).data as string)[0]).not.toBe('ok');
  // Read from the server's own state after both calls: the refused Reject must not have
  // overwritten the approval.
  expect(fixtureState(backend).approvals.find((a) => a.id === '60')?.status).toBe('Final Approve');
  const list = await postJson('attendance/my_permission_approval', s);
  // Here too the list is JSON text inside the answer, with its rows one level further down under
  // data.
  const inner = JSON.parse(list.data as string) as { data: { id: string }[] };
  expect(inner.data.map((r) => r.id)).not.toContain('60');
});

test('a changed password replaces the old one', async () => {
  const s = session('budi');
  const change = await postJson('profile/change_password', {
    bpid: s.bpid,
    token: s.token,
    current_password: b64(PASSWORD),
    new_password: b64('baru456'),
  });
  expect(change.status).toBe('ok');
  // The same credentials pass in the sign-in test above, so the refusal comes from the change just
  // made.
  const old = await postJson('front/check_user', { uuser: 'budi', upw: b64(PASSWORD), brwsr: 'x' });
  expect(old.status).not.toBe('ok');
});

test('files are served by path, the template also after a double slash', async () => {
  // Built on url instead of baseUrl, so the path begins with two slashes, and the server has to
  // find the file all the same.
  const template = await send(
    `${backend.url}//assets/templates/telvi/template_unpaid_leave_letter.docx`,
  );
  expect(template.type).toContain('wordprocessingml');
  const photo = await send(`${backend.baseUrl}file/get_thumb_pp/${person(backend, 'budi').bpid}`);
  expect(photo.type).toBe('image/png');
  // An id without a photo must give a real 404 status, not an error message in a 200 answer.
  expect((await send(`${backend.baseUrl}file/get_thumb_pp/999`)).status).toBe(404);
});
