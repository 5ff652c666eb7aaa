/*
 * Keeps public/index.html in step with the app's source. The page holds its own copies of the
 * messages and of the start event's name, so changing either side alone makes a test here fail.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  ERROR_OCCURRED_MESSAGE,
  NO_INTERNET_MESSAGE,
  TRY_AGAIN,
} from '../../src/helpers/widgets/messages';
import { APP_STARTED_EVENT } from '../../src/platform/launchScreen.web';

const page = () => readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

test("the web page's own message for a script that cannot be fetched uses the app's texts", () => {
  for (const text of [ERROR_OCCURRED_MESSAGE, NO_INTERNET_MESSAGE, TRY_AGAIN]) {
    // as written in the page's script, with its line breaks escaped
    expect(page()).toContain(text.replace(/\n/g, '\\n'));
  }
});

test('the web page waits for the event by which the app tells it that it has started', () => {
  expect(page()).toContain(`document.addEventListener('${APP_STARTED_EVENT}',`);
});
