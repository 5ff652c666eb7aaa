/*
 * Tests how page code is loaded on demand, from two sides: the component that lazyPage makes, with
 * its spinner, error state and retry, and the screen registry, which can fetch a chunk before its
 * screen is drawn. The tests mostly use a load function settled by hand, so they decide when a
 * module arrives or fails. What has been fetched is remembered by load function, which is why
 * tests create their own and why two pages or paths can share one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closeAllDialogs, DialogHost } from '../../src/helpers/widgets';
import { EmptyOnError } from '../../src/app/EmptyOnError';
import { lazyPage } from '../../src/app/lazyPage';
import { registerScreenCode, screenCodeReady, warmScreens } from '../../src/navigation/pageCode';
import { setConnectionProbeForTests } from '../../src/platform/network';

const OFFLINE =
  'You are not connected to the internet.\nPlease check your connection and try again.';
const ERROR = "We're sorry, something went wrong.\nPlease try again.";

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A module load the test settles by hand, as a chunk fetch would. */
function deferredLoad() {
  const pending: {
    resolve: (m: { Greeting: typeof Greeting }) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) =>
        pending.push({ resolve, reject }),
      ),
  );
  // The latest call is looked up at the time of asking, so after a retry it settles the new load
  // and not the one that already failed.
  return { load, last: () => pending[pending.length - 1] };
}

afterEach(() => {
  // Dialogs are closed explicitly, inside act because a mounted host redraws when they go.
  act(() => closeAllDialogs());
  setConnectionProbeForTests(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows the whole-screen spinner until the page module arrives, then the page with its props', async () => {
  const { load, last } = deferredLoad();
  const Page = lazyPage(load, 'Greeting');
  render(<Page name="Budi" />);
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  // Rendering alone starts the load, once.
  expect(load).toHaveBeenCalledTimes(1);
  // The async act lets the promise callbacks and the redraw they cause finish before the screen is
  // read.
  await act(async () => last().resolve({ Greeting }));
  expect(screen.getByText('Hello Budi')).toBeTruthy();
  expect(screen.queryByTestId('loading-state')).toBeNull();
});

test.each([
  ['offline', 'none', OFFLINE],
  ['online', 'wifi', ERROR],
] as const)(
  'a failed fetch while %s shows its state; "Try Again" shows "Retrying..." and fetches again',
  async (_name, connection, message) => {
    jest.useFakeTimers();
    // React reports every error its boundaries catch
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The probe's answer decides the message for the same failed load: "none" gives the offline
    // text and "wifi" the general error.
    setConnectionProbeForTests(async () => connection);
    const { load, last } = deferredLoad();
    const Page = lazyPage(load, 'Greeting');
    render(
      <>
        <Page name="Sari" />
        <DialogHost />
      </>,
    );
    await act(async () => last().reject(new Error('Loading module failed')));
    expect(screen.getByText(message)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Retrying...')).toBeTruthy();
    // The second fetch starts with the press itself, before any fake time has passed.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => last().resolve({ Greeting }));
    expect(screen.getByText('Hello Sari')).toBeTruthy();
    // Five seconds of fake time let the timers behind the "Retrying..." notice run out before it
    // is checked to be gone.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Retrying...')).toBeNull();
  },
);

test('a page that fails to draw is left to the route boundary, not shown as a failed fetch', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Broken(): never {
    throw new Error('broken page');
  }
  // The module itself loads without trouble; the error comes from drawing it, so it must pass
  // through to the boundary around the page.
  const Page = lazyPage(async () => ({ Broken }), 'Broken');
  render(
    <EmptyOnError>
      <Page />
    </EmptyOnError>,
  );
  // Waiting for the boundary comes first: checked too early, the missing button would prove
  // nothing, as the load might still be under way.
  expect(await screen.findByTestId('empty-on-error')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
});

test('a page of a chunk already at hand draws at once, without the spinner', async () => {
  const { load, last } = deferredLoad();
  const First = lazyPage(load, 'Greeting');
  render(<First name="Ani" />);
  await act(async () => last().resolve({ Greeting }));
  screen.unmount();

  // A new component over the same load function, so nothing but the remembered module can spare it
  // the spinner.
  const Second = lazyPage(load, 'Greeting');
  render(<Second name="Dewi" />);
  // Read straight after render with nothing awaited, so the page must have been drawn in the first
  // pass.
  expect(screen.getByText('Hello Dewi')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('opening a screen waits for its chunk, once; a failed fetch is tried again on the next opening', async () => {
  const { load, last } = deferredLoad();
  registerScreenCode('/chunked', load);
  // Null means there is nothing to wait for, whether the path has no registered code, as here, or
  // its chunk is at hand, as at the end of this test.
  expect(screenCodeReady('/unregistered')).toBeNull();

  const first = screenCodeReady('/chunked');
  expect(first).not.toBeNull();
  await act(async () => last().reject(new Error('Loading module failed')));
  // The failed fetch still resolves the promise, so a caller waiting to open the screen is let
  // through instead of getting an error.
  await expect(first).resolves.toBeUndefined();

  const second = screenCodeReady('/chunked');
  // The failure was not kept as a result: asking again calls the load function a second time.
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => last().resolve({ Greeting }));
  await second;
  expect(screenCodeReady('/chunked')).toBeNull();
});

test('warming fetches the chunks of the next screens once, after the current frame', async () => {
  jest.useFakeTimers();
  const { load, last } = deferredLoad();
  registerScreenCode('/warmed', load);
  registerScreenCode('/warmed-too', load);
  // Two of the paths share one load function and the third has none registered, so a single fetch
  // is expected.
  warmScreens(['/warmed', '/warmed-too', '/unregistered']);
  // Nothing is fetched during the call itself; the load begins once the timers run.
  expect(load).not.toHaveBeenCalled();
  act(() => jest.runAllTimers());
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => last().resolve({ Greeting }));
  expect(screenCodeReady('/warmed')).toBeNull();
});
