import assert from 'node:assert/strict';

import { PASSWORD, person, unwrapToken } from '../test/fake-backend/fixtures';
import { assertNoPageErrors, type AppSession } from './harness';

const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
const b64decode = (text: string) => Buffer.from(text, 'base64').toString('latin1');

/** The form fields whose values are secrets: passwords go Base64-encoded, tokens wrapped. */
const SECRET_FIELDS = ['upw', 'token', 'current_password', 'new_password'];

/**
 * The console holds the requests' log lines, but neither a password (the fixtures' and every one
 * in `typedPasswords`), its Base64, a person's token nor a sent (wrapped) token, and the page
 * raised no error.
 */
export function assertNoSecretsLogged(app: AppSession, typedPasswords: Iterable<string> = []) {
  const secrets = new Set<string>([PASSWORD, b64(PASSWORD)]);
  for (const typed of typedPasswords) secrets.add(typed).add(b64(typed));
  for (const name of ['budi', 'sari']) secrets.add(person(app.backend, name).token);
  for (const req of app.backend.requests) {
    for (const [name, value] of req.fields) {
      if (SECRET_FIELDS.includes(name) && value) {
        secrets.add(value);
        const plain = name === 'token' ? unwrapToken(value) : b64decode(value);
        if (plain) secrets.add(plain);
      }
    }
  }
  const text = app.consoleLines.join('\n');
  // the search means something only on a console that holds the requests' log lines: the test
  // build keeps the debug log, which a release build leaves out
  assert.ok(
    app.backend.requests.length === 0 ||
      app.backend.requests.some((req) => text.includes(`post request for ${req.path}`)),
    `the console holds no request's log lines:\n${text}`,
  );
  for (const secret of secrets) {
    assert.ok(!text.includes(secret), `the console holds a secret: ${secret}`);
  }
  assertNoPageErrors(app);
}
