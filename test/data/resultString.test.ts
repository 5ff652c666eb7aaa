/*
 * Checks how the marker at the start of a result text decides its kind. What follows "no
 * internet|", "ERROR-" or "ERROR|" is handed on unchanged, even when empty. "no internet" and "[]"
 * must be the whole text, so one trailing space already makes a body.
 */
import { classifyResult } from '../../src/helpers/helpers';

test.each([
  ['no internet', { kind: 'offline' }],
  ['no internet|{"data":[1]}', { kind: 'offlineCached', cached: '{"data":[1]}' }],
  ['no internet|', { kind: 'offlineCached', cached: '' }],
  ['ERROR-{"data":[1]}', { kind: 'errorCached', cached: '{"data":[1]}' }],
  ['ERROR|404', { kind: 'error', detail: '404' }],
  ['ERROR|', { kind: 'error', detail: '' }],
  ['[]', { kind: 'empty' }],
  // markers count only at the beginning
  ['{"data":"ERROR|x"}', { kind: 'body', body: '{"data":"ERROR|x"}' }],
  ['{"data":"no internet"}', { kind: 'body', body: '{"data":"no internet"}' }],
  [' no internet', { kind: 'body', body: ' no internet' }],
  ['no internet ', { kind: 'body', body: 'no internet ' }],
  ['[] ', { kind: 'body', body: '[] ' }],
  ['ERROR', { kind: 'body', body: 'ERROR' }],
  ['', { kind: 'body', body: '' }],
])('%j is classified as %j', (result, expected) => {
  expect(classifyResult(result)).toEqual(expected);
});
