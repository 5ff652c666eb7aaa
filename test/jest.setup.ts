import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import '@testing-library/react-native';
import failOnConsole from 'jest-fail-on-console';

import { setDefaultLogSinkForTests } from '../src/platform/log';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// expo-secure-store ships no mock; an in-memory map stands in for the keystore.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __reset: () => items.clear(),
  };
});

// Icons draw at once, as they do once the app has loaded its fonts; without this every icon sets
// its state after its font "loads" and prints an act() warning.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// Loading expo-notifications warns that Expo Go lacks push notifications. Only the download
// service's own test exercises it (with a mock of its own); everywhere else it does nothing.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { DEFAULT: 3 },
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  scheduleNotificationAsync: jest.fn(async () => ''),
}));

// The app's debug log goes to a spy: a test about a line takes the lines (setLogSinkForTests) and
// asserts them; every other line stays silent.
setDefaultLogSinkForTests(jest.fn());

// A test that writes an unexpected console.error or console.warn fails, so that a new warning is
// seen instead of scrolling by; a test that expects one spies on it. Its check comes after the
// testing library's unmount of what the test drew, so that an update landing then counts too.
failOnConsole();
