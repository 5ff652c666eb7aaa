/*
 * Checks what the app relies on at start: values that depend on the platform, the route table with
 * its page arguments, the bottom tabs, the start of the downloader and the error boundary.
 * Platform tests switch Platform.OS through runAs, and the afterEach hook puts the real value
 * back, resets the globals and removes spies, so that one test's platform or mocks do not reach
 * the next.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import {
  appBarDistance,
  bottomNavItems,
  platform,
  resetGlobalsForTests,
} from '../../src/helpers/globals';
import { getPlatform } from '../../src/helpers/helpers';
import { initializeDownloader } from '../../src/app/main';
import { EmptyOnError } from '../../src/app/EmptyOnError';
import { routeArguments, routeNames } from '../../src/navigation/routes';
import { pageArguments, routePages } from '../../src/app/screens';
import * as downloader from '../../src/platform/downloader';
import * as storagePermission from '../../src/platform/storagePermission';

/**
 * Read at load, before a test changes it, so that the hook below has the real value to restore.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  resetGlobalsForTests();
  jest.restoreAllMocks();
});

/**
 * The globals are reset after the switch so that values kept from the former platform do not
 * answer for the new one. The property stays configurable, as redefining it with another value
 * would otherwise throw.
 */
function runAs(os: string) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  resetGlobalsForTests();
}

// Web and windows have no platform name here, yet they still get an app bar distance of 40, the
// same as ios; android alone gets 60.
test.each([
  ['ios', 'ios', 40],
  ['android', 'android', 60],
  ['web', null, 40],
  ['windows', null, 40],
])('on %s the platform is %s and the app bar distance %d', (os, expected, distance) => {
  runAs(os);
  expect(getPlatform()).toBe(expected);
  expect(platform()).toBe(expected);
  expect(appBarDistance()).toBe(distance);
});

test('the route table has the 17 named routes, each with its page and arguments', () => {
  expect(routeNames).toEqual([
    '/',
    '/sign_in',
    '/welcome',
    '/welcome_applicant',
    '/dashboard',
    '/my_approval_list',
    '/profile',
    '/profile/change_password',
    '/attendance/permission',
    '/attendance/permission/form',
    '/attendance/permission/filter',
    '/calendar',
    '/calendar/filter',
    '/my_qr_code',
    '/career_opportunities',
    '/career_opportunities/detail',
    '/career_opportunities/detail/apply',
  ]);
  for (const name of routeNames) expect(routePages[name]).toBeDefined();
  expect(pageArguments('/attendance/permission', undefined)).toEqual({
    filterPermissionStatus: '',
    filterPermissionType: '',
    filterTrxNo: '',
    filterDateFrom: '',
    filterDateTo: '',
    fromFilterPage: false,
    fromForm: false,
  });
  expect(pageArguments('/calendar', undefined)).toEqual({ fromFilter: false, fromForm: false });
  // Compared with the table's own entry, so the check holds whatever defaults that entry carries.
  expect(pageArguments('/my_approval_list', undefined)).toEqual(
    routeArguments['/my_approval_list'],
  );
  expect(pageArguments('/career_opportunities', undefined)).toEqual({
    fromApplicantDashboard: false,
  });
  // Routes without defaults still give an object, not undefined.
  expect(pageArguments('/attendance/permission/form', undefined)).toEqual({});
  expect(pageArguments('/career_opportunities/detail', undefined)).toEqual({});
});

test('arguments given by the opener override the table, and URL flags are read back', () => {
  // The flag arrives as the text 'true', as a URL would carry it, and comes out as a boolean.
  expect(pageArguments('/career_opportunities', { fromApplicantDashboard: 'true' })).toEqual({
    fromApplicantDashboard: true,
  });
  expect(
    pageArguments('/attendance/permission', { filterTrxNo: 'PRM-1', fromForm: true }),
  ).toMatchObject({
    filterTrxNo: 'PRM-1',
    fromForm: true,
    fromFilterPage: false,
  });
});

test('bottomNavItems holds the four tabs, and reading it twice gives the same page objects', () => {
  const first = bottomNavItems();
  const second = bottomNavItems();
  expect(first.map((i) => [i.text, i.route])).toEqual([
    ['Dashboard', '/dashboard'],
    ['Calendar', '/calendar'],
    ['My QR Code', '/my_qr_code'],
    ['Profile', '/profile'],
  ]);
  // toBe compares identity, so a page object built anew on the second read would fail even with
  // equal contents.
  first.forEach((item, i) => expect(second[i].page).toBe(item.page));
  expect(first[1].page.args).toEqual({
    fromFilter: false,
    filteredTypes: null,
    calendarStart: null,
    fromForm: false,
  });
});

describe('initializeDownloader', () => {
  test('a failing download service skips the permission request and stays silent', async () => {
    jest.spyOn(downloader, 'initializeDownloadService').mockRejectedValue(new Error('no service'));
    const ask = jest.spyOn(storagePermission, 'requestStoragePermission');
    await expect(initializeDownloader()).resolves.toBeUndefined();
    expect(ask).not.toHaveBeenCalled();
  });

  test('a failing permission request stays silent', async () => {
    jest
      .spyOn(storagePermission, 'requestStoragePermission')
      .mockRejectedValue(new Error('denied'));
    await expect(initializeDownloader()).resolves.toBeUndefined();
  });
});

test('a view whose render throws shows as an empty box while the rest works', () => {
  // React reports a render error through console.error even when a boundary catches it; the mock
  // keeps that expected noise out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Broken(): never {
    throw new Error('broken view');
  }
  render(
    <>
      <EmptyOnError>
        <Broken />
      </EmptyOnError>
      <Text>still here</Text>
    </>,
  );
  expect(screen.getByTestId('empty-on-error')).toBeTruthy();
  expect(screen.getByText('still here')).toBeTruthy();
});
