/*
 * Renders the profile page against a stubbed request method and checks what the user sees for
 * fresh, cached, failed and empty answers. answerWith scripts the replies and records how requests
 * were made, renderProfile mounts the page beside the dialog host, and flush lets pending promises
 * settle. Lifecycle listeners are caught in an array, so a test can fire a resume by hand. Timers
 * are fake, which makes the reload delay exact to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';

import { resetGlobalsForTests } from '../../src/helpers/globals';
import { APIHelper } from '../../src/helpers/helpers';
import * as housekeeping from '../../src/helpers/helpers/housekeeping';
import { setLogSinkForTests } from '../../src/platform/log';
import { closeAllDialogs, DialogHost } from '../../src/helpers/widgets';
import { openDialogs } from '../../src/helpers/widgets/dialogStore';
import * as lifecycle from '../../src/platform/lifecycle';
import type { LifecycleState } from '../../src/platform/lifecycle';
import { ProfilePage } from '../../src/profile/ProfilePage';
import { signInForTests } from '../permission/session';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

const ERROR_TEXT = "We're sorry, something went wrong.\nPlease try again.";
const OFFLINE_TEXT =
  'You are not connected to the internet.\nPlease check your connection and try again.';

const PROFILE = JSON.stringify({
  status: 'ok',
  data: { name: 'Budi Santoso', bp_id: 'BP1', city_text: 'BANDUNG', phone: null },
});

let listeners: ((state: LifecycleState) => void)[];
let calls: { isRefreshed: boolean | undefined }[];

/**
 * Replies are used up in order and the last one stays: with (PROFILE, 'no internet') the first
 * load gets PROFILE and each later load gets 'no internet'. Calling it also starts a new record in
 * calls.
 */
function answerWith(...results: string[]) {
  calls = [];
  jest
    .spyOn(APIHelper.prototype, 'postRequestWithSharedPreferences')
    .mockImplementation(async (_key, _url, _params, options) => {
      calls.push({ isRefreshed: options?.isRefreshed });
      return results.length > 1 ? results.shift()! : results[0];
    });
}

async function flush() {
  // Chained awaits need several promise turns before their result reaches React state, so a single
  // round could stop halfway. Promises still settle while the timers are fake.
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

async function renderProfile() {
  render(
    <>
      <ProfilePage />
      <DialogHost />
    </>,
  );
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  listeners = [];
  setLogSinkForTests(() => undefined);
  (require('expo-secure-store') as { __reset(): void }).__reset();
  resetGlobalsForTests();
  // Signing in comes after both resets, which would otherwise undo the session it sets up.
  await signInForTests();
  jest.spyOn(lifecycle, 'observeAppLifecycle').mockImplementation((listener) => {
    listeners.push(listener);
    // The remover takes out just its own listener, so events fired after an unmount no longer
    // reach that page.
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  });
});
afterEach(() => {
  // Open dialogs are kept outside the rendered tree, so they are closed here to keep them from
  // leaking into the next test.
  act(() => closeAllDialogs());
  jest.useRealTimers();
  setLogSinkForTests(null);
  jest.restoreAllMocks();
});

test('a resume reloads the profile afresh after a second; offline it shows the offline state', async () => {
  const clear = jest.spyOn(housekeeping, 'clearData').mockResolvedValue(undefined);
  answerWith(PROFILE, 'no internet');
  await renderProfile();
  expect(screen.getByText('Budi Santoso')).toBeTruthy();
  // N1 does not occur in PROFILE, so this text has to come from something other than the mocked
  // answer.
  expect(screen.getByText('N1')).toBeTruthy();
  // The row text is label and value run together: BANDUNG is shown as "Bandung", and the null
  // phone becomes a dash.
  expect(screen.getByTestId('profile-row-City')).toHaveTextContent('CityBandung');
  expect(screen.getByTestId('profile-row-Phone')).toHaveTextContent('Phone-');

  act(() => listeners.forEach((l) => l('resumed')));
  expect(clear).toHaveBeenCalledTimes(1);
  await act(async () => {
    // At 999 ms there is still just the first request; the one further millisecond below completes
    // the second and sends the reload.
    await jest.advanceTimersByTimeAsync(999);
  });
  expect(calls).toEqual([{ isRefreshed: false }]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  await flush();
  expect(calls).toEqual([{ isRefreshed: false }, { isRefreshed: true }]);
  expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Profile', selected: true })).toBeTruthy();
});

// A cached answer travels behind a marker, 'no internet|' or 'ERROR-', followed by the JSON. Such
// a result must give both the profile and the matching dialog, while '[]' gives neither.
test.each<[string, string, string | null, string[]]>([
  ['a cached answer while offline', `no internet|${PROFILE}`, 'Budi Santoso', [OFFLINE_TEXT]],
  ['a cached answer after a failed refresh', `ERROR-${PROFILE}`, 'Budi Santoso', [ERROR_TEXT]],
  ['an answer without data', '[]', null, []],
])('%s', async (_name, result, name, dialogs) => {
  answerWith(result);
  await renderProfile();
  expect(screen.getByRole('button', { name: 'Sign Out' })).toBeTruthy();
  if (name) expect(screen.getByText(name)).toBeTruthy();
  else expect(screen.queryByTestId('profile-row-City')).toBeNull();
  expect(openDialogs().map((d) => d.accessibilityLabel)).toEqual(dialogs);
});

// No profile can be drawn from these: two errors carry no cached JSON, and the third is "ok" but
// has an empty array where PROFILE has an object.
test.each(['ERROR|500', 'ERROR|<html>', '{"status":"ok","data":[]}'])(
  'the result %s shows the error state with the bar',
  async (result) => {
    answerWith(result);
    await renderProfile();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  },
);

test('a photo that cannot be loaded leaves the blank picture and logs the error', async () => {
  const lines: string[] = [];
  setLogSinkForTests((line) => lines.push(line));
  answerWith(PROFILE);
  await renderProfile();
  const photo = () => screen.getByTestId('profile-photo');
  // An image source may be one object or an array of them; flattening handles both and takes the
  // first.
  const shown = () => [photo().props.source].flat()[0];
  expect(shown()).toEqual({ uri: expect.stringMatching(/file\/get_thumb_pp\/BP1$/) });
  act(() => photo().props.onError({ nativeEvent: { error: 'HTTP 404' } }));
  // Passes when the replacement has no uri at all as well as when its uri points elsewhere.
  expect(shown()).not.toHaveProperty('uri', expect.stringContaining('get_thumb_pp'));
  expect(lines).toContain('image error: HTTP 404');
});

test.each([
  ['a cached answer while offline', `no internet|${PROFILE}`],
  ['a cached answer after a failed refresh', `ERROR-${PROFILE}`],
])('%s that lands once the page is gone opens no dialog', async (_name, result) => {
  // Holds the resolver of the pending request, so the test decides when the answer lands: here,
  // after the unmount.
  let answer: ((text: string) => void) | undefined;
  jest
    .spyOn(APIHelper.prototype, 'postRequestWithSharedPreferences')
    .mockImplementation(() => new Promise<string>((resolve) => (answer = resolve)));
  const page = render(<ProfilePage />);
  await flush();
  expect(answer).toBeDefined();
  page.unmount();
  answer?.(result);
  await flush();
  // The store is read directly, since no DialogHost is mounted in this test.
  expect(openDialogs()).toEqual([]);
});
