/*
 * Checks how a server path becomes a download address and a file name, and which paths give null.
 */
import { reasonFileTarget } from './downloadReason';

// the download service is not needed to build a target
jest.mock('../platform/downloader', () => ({}));

/**
 * Ends in a slash because the target is joined to it without a separator.
 */
const BASE = 'https://hr.example/index.php/';

// The address is encoded but the saved name is not: "%20" in a name becomes "%2520", which decodes
// back to "%20".
test.each([
  [
    'a blank in the name',
    'wokra/t_permission/surat dokter.pdf',
    `${BASE}file/get_file/wokra/t_permission/surat%20dokter.pdf`,
    'surat dokter.pdf',
  ],
  [
    '"?", "#" and "%" stay part of the name',
    'wokra/t_permission/a?b#c%20.pdf',
    `${BASE}file/get_file/wokra/t_permission/a%3Fb%23c%2520.pdf`,
    'a?b#c%20.pdf',
  ],
  ['a name alone', 'letter.pdf', `${BASE}file/get_file/letter.pdf`, 'letter.pdf'],
])('%s', (_name, path, url, fileName) => {
  expect(reasonFileTarget(path, BASE)).toEqual({ url, fileName });
});

// ".." is refused at any position, "." only as the last segment.
test.each([
  ['a ".." segment', 'wokra/../../etc/passwd'],
  ['a ".." name', 'wokra/..'],
  ['a "." name', 'wokra/.'],
  ['a lone surrogate, which has no percent-encoding', 'wokra/t_permission/a\ud83d.pdf'],
  ['no name at the end', 'wokra/t_permission/'],
  ['an empty path', ''],
])('%s is refused', (_name, path) => {
  expect(reasonFileTarget(path, BASE)).toBeNull();
});
