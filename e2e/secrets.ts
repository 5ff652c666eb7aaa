import assert from 'node:assert/strict';

import { PASSWORD, person, unwrapToken } from '../test/fake-backend/fixtures';
import type { AppSession } from './harness';

const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
const b64decode = (text: string) => Buffer.from(text, 'base64').toString('latin1');

/** The form fields whose values are secrets: passwords go Base64-encoded, tokens wrapped. */
const SECRET_FIELDS = ['upw', 'token', 'current_password', 'new_password'];

/**
 * Neither a password (the fixtures' and every one in `typedPasswords`), its Base64, a person's token
 * nor a sent (wrapped) token may reach the console, and the page raised no error.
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
  for (const secret of secrets) {
    assert.ok(!text.includes(secret), `the console holds a secret: ${secret}`);
  }
  assert.ok(!app.consoleLines.some((l) => l.startsWith('pageerror')), text);
}
