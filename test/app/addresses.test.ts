/*
 * Checks which stack of pages an address opens, and how the remembered session kind follows the
 * account store. The first part runs addresses through stateForAddress with the linking config;
 * the second takes one CurrentUserAccount through a read, a write and a removal, in that order,
 * each step building on the one before.
 */
import { linking, stateForAddress } from '../../src/app/linking';
import { CurrentUserAccount, storedSessionKind, UserAccount } from '../../src/helpers/models';
import { secureStore } from '../../src/platform/secureStore';
import { storedAccountList } from '../session/storedAccount';

test.each([
  ['/profile/change_password', ['/profile', '/profile/change_password']],
  ['/attendance/permission/form', ['/attendance/permission', '/attendance/permission/form']],
  ['/calendar/filter', ['/calendar', '/calendar/filter']],
  // the history's filter page draws its own arrow, and the history opens alone
  ['/attendance/permission/filter', ['/attendance/permission/filter']],
  ['/attendance/permission', ['/attendance/permission']],
  ['/career_opportunities/detail', ['/career_opportunities']],
  ['/career_opportunities/detail/apply', ['/career_opportunities']],
  ['/', ['/']],
])('the address %s opens the stack %j, its page on top', (address, stack) => {
  const state = stateForAddress(address, linking.config);
  expect(state?.routes.map((route) => route.name)).toEqual(stack);
  // The state may come without an index, in which case the last route counts as the one on top.
  expect(state?.index ?? state!.routes.length - 1).toBe(stack.length - 1);
});

test('the kind of the stored session follows every read, write and removal', async () => {
  const account = new CurrentUserAccount();
  await secureStore.setStringList('sp_current_account', storedAccountList({ role: 'A' }));
  await account.getStoredList();
  expect(storedSessionKind()).toBe('applicant');

  const employee = new UserAccount(
    '',
    'U1',
    '1',
    'Pusat',
    'Budi',
    'N',
    'budi',
    'T',
    'BP',
    '0',
    '-',
    'E',
    '{}',
  );
  const writing = account.setCurrentAccountSP(employee);
  // known at once, before the store has taken it
  expect(storedSessionKind()).toBe('employee');
  await writing;

  await account.deleteCurrentAccount();
  expect(storedSessionKind()).toBeNull();
  // Reading once more shows that the store itself was emptied, since a read sets the kind anew
  // from whatever it finds.
  await account.getStoredList();
  expect(storedSessionKind()).toBeNull();
});
