/*
 * Gives tests a ready session: the account's fields are fixed and only the token can be chosen, so
 * a test can search for it later.
 */
import { UserAccount } from '../../src/helpers/models';
import { currentAcc } from '../../src/helpers/globals';

/** Stores a signed-in employee as the current account. */
export async function signInForTests(token = 'tok-budi'): Promise<void> {
  const account = new UserAccount(
    '',
    'u1',
    'C1',
    'Kampus Pusat',
    'Budi',
    'N1',
    'budi',
    token,
    'BP1',
    '0',
    '-',
    'E',
    '{}',
  );
  await currentAcc().setCurrentAccountSP(account);
}
