/*
 * Signs out of a prepared session and checks what is gone, what stays and when the start route
 * opens. Each test begins with a signed-in account, one saved account and one project, so that
 * clearing them can be seen. Navigation is stubbed, and in the first test the stub looks into
 * storage at the moment it is called.
 */
import { currentAcc, projects, resetGlobalsForTests, setProjects } from '../../src/helpers/globals';
import * as housekeeping from '../../src/helpers/helpers/housekeeping';
import { setLogSinkForTests } from '../../src/platform/log';
import { Project } from '../../src/helpers/models';
import * as navigator from '../../src/navigation/navigator';
import { secureStore } from '../../src/platform/secureStore';
import { signOut } from '../../src/helpers/sign_out/signOut';
import { signInForTests } from '../permission/session';

beforeEach(async () => {
  setLogSinkForTests(() => undefined);
  (require('expo-secure-store') as { __reset(): void }).__reset();
  resetGlobalsForTests();
  await signInForTests();
  await secureStore.setStringList('sp_accounts_list', ['{"userid":"u1"}']);
  setProjects([new Project('11', 'Pusat')]);
});
afterEach(() => {
  setLogSinkForTests(null);
  jest.restoreAllMocks();
});

test('sign-out empties the caches and the session, keeps the saved accounts, and opens "/" last', async () => {
  const clear = jest.spyOn(housekeeping, 'clearData').mockResolvedValue(undefined);
  const before = currentAcc();
  // Stays undefined if resetTo never runs, so the null expected below proves both the call and the
  // empty session.
  let accountWhenReset: string[] | null | undefined;
  jest.spyOn(navigator, 'resetTo').mockImplementation(() => {
    // Reading at this moment checks the order: a session deleted only after the navigation would
    // still be found here.
    void secureStore.getStringList('sp_current_account').then((list) => {
      accountWhenReset = list;
    });
  });
  await signOut();
  await Promise.resolve();
  expect(clear).toHaveBeenCalledTimes(1);
  expect(navigator.resetTo).toHaveBeenCalledWith('/');
  expect(accountWhenReset).toBeNull();
  expect(currentAcc()).not.toBe(before);
  expect(projects()).toEqual([]);
  expect(await secureStore.getStringList('sp_accounts_list')).toEqual(['{"userid":"u1"}']);
});

test('a failing storage step does not stop the return to "/"', async () => {
  jest.spyOn(housekeeping, 'clearData').mockRejectedValue(new Error('disk'));
  // The spy sits on the current account object, so it has to be placed after beforeEach has signed
  // in.
  jest.spyOn(currentAcc(), 'deleteCurrentAccount').mockRejectedValue(new Error('keystore'));
  const reset = jest.spyOn(navigator, 'resetTo').mockImplementation(() => undefined);
  await signOut();
  expect(reset).toHaveBeenCalledWith('/');
});
