/**
 * Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built, so each
 * build talks to one back end; there is no settings screen.
 */

/** Turns on test-only hooks in the web build used by the browser tests. */
export const TEST_HOOKS_ENABLED: boolean = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/**
 * Whether the debug log writes its lines. Its lines carry people's names, staff numbers and
 * requests, so a release build writes none; development builds (and Jest) keep every line, and so
 * does a release build made with EXPO_PUBLIC_DEBUG_LOG=1: the browser tests' build, whose tests
 * search the log for secrets.
 */
export const DEBUG_LOG_ENABLED: boolean = __DEV__ || process.env.EXPO_PUBLIC_DEBUG_LOG === '1';

type TestWindow = { __VELMORA_API_BASE_URL__?: string; __VELMORA_TEMPLATE_BASE_URL__?: string };
const testWindow = globalThis as TestWindow;

/**
 * The back end's base URL, ending in "index.php/". A test build also accepts one set by the
 * browser test before the app starts, so every test can talk to a fake back end of its own.
 */
export const API_BASE_URL: string =
  (TEST_HOOKS_ENABLED && testWindow.__VELMORA_API_BASE_URL__) ||
  (process.env.EXPO_PUBLIC_API_BASE_URL ?? 'https://hr.velmora.example/index.php/');

/** The host of the letter templates (no trailing slash). */
export const TEMPLATE_BASE_URL: string =
  (TEST_HOOKS_ENABLED && testWindow.__VELMORA_TEMPLATE_BASE_URL__) ||
  (process.env.EXPO_PUBLIC_TEMPLATE_BASE_URL ?? 'https://files.velmora.example');

/** The app version the back end confirms at sign-in. */
export const APP_VERSION = '2';
