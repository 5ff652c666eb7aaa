/*
 * Tests the multipart upload and the file picker with the platform parts replaced. postMultipart
 * fills a recording FormData, the fake fetch keeps the request body, and the test reads the parts
 * back in the order they were added. The picker tests queue one answer each and check how it is
 * turned into a result.
 */
import * as DocumentPicker from 'expo-document-picker';

import { pickOneFile } from '../../src/platform/filePicker';
import { fileBaseName, postMultipart } from '../../src/platform/upload';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

// Records the parts the way a phone's FormData keeps them (a file part is { uri, name, type }).
class RecordingFormData {
  parts: [string, unknown, string?][] = [];
  append(name: string, value: unknown, fileName?: string) {
    this.parts.push([name, value, fileName]);
  }
}
beforeAll(() => {
  global.FormData = RecordingFormData as unknown as typeof FormData;
});

test('text fields go in order, then the file under its base name as octet-stream', async () => {
  let sent: RecordingFormData | undefined;
  global.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
    sent = init?.body as unknown as RecordingFormData;
    return new Response('{"status":"success","data":"a.pdf"}', {
      status: 200,
      headers: { 'content-type': 'application/json; charset=iso-8859-1' },
    });
  }) as typeof fetch;
  const answer = await postMultipart(
    'https://hr.example/index.php/attendance/upload_file/mobile',
    [
      ['name', 'Budi'],
      ['bpid', 'B1'],
      ['nik', 'N1'],
      ['token', 'T'],
    ],
    'filename_sick_leave_letter',
    { uri: 'file:///cache/picked/surat%20dokter.pdf', name: 'other.pdf' },
  );
  // The body is plain ASCII, so the charset in the header makes no difference to the text expected
  // here.
  expect(answer).toEqual({ status: 200, text: '{"status":"success","data":"a.pdf"}' });
  const parts = sent!.parts;
  expect(parts.map((p) => p[0])).toEqual([
    'name',
    'bpid',
    'nik',
    'token',
    'filename_sick_leave_letter',
  ]);
  expect(parts.slice(0, 4).map((p) => p[1])).toEqual(['Budi', 'B1', 'N1', 'T']);
  // The part's name comes from the URI and not from the name given: surat%20dokter.pdf is decoded
  // to surat dokter.pdf and other.pdf is ignored. The URI itself stays encoded.
  expect(parts[4][1]).toEqual({
    uri: 'file:///cache/picked/surat%20dokter.pdf',
    name: 'surat dokter.pdf',
    type: 'application/octet-stream',
  });
});

test('base name of a browser file is its own name', () => {
  // The last segment of a blob URI, 123 here, is no file name, so the name property has to be
  // used.
  expect(fileBaseName({ uri: 'blob:http://x/123', name: 'letter.docx', file: {} as File })).toBe(
    'letter.docx',
  );
});

test.each([
  ['a pick', { canceled: false, assets: [{ uri: 'file:///a.pdf', name: 'a.pdf' }] }, 'picked'],
  ['a cancel', { canceled: true, assets: null }, 'cancelled'],
])('the file picker reports %s', async (_name, result, kind) => {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce(result as never);
  expect((await pickOneFile()).kind).toBe(kind);
});

test('a picker failure is reported with its text', async () => {
  // The rejection must come back as a result of kind error, so a caller needs no catch for it.
  jest.mocked(DocumentPicker.getDocumentAsync).mockRejectedValueOnce(new Error('no provider'));
  expect(await pickOneFile()).toEqual({ kind: 'error', message: 'no provider' });
});
