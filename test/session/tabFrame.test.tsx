/*
 * Exercises the bottom bar and the hook behind it through a minimal tab page, covering tab
 * switches, the back button and app lifecycle events. The platform modules for back presses,
 * lifecycle and toasts are replaced by spies that collect handlers in arrays, and helpers or tests
 * call those handlers directly. Removers filter the same arrays, so an empty array after an
 * unmount proves that the page let go. Platform.OS is changed for some tests and must be put back
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { resetGlobalsForTests } from '../../src/helpers/globals';
import * as helpers from '../../src/helpers/helpers/housekeeping';
import { setLogSinkForTests } from '../../src/platform/log';
import {
  BACK_AGAIN_MESSAGE,
  BottomNavBar,
  tabSwitchScreenOptions,
  useTabFrame,
  type TabFrameOptions,
} from '../../src/helpers/tab_frame';
import * as navigator from '../../src/navigation/navigator';
import * as backButton from '../../src/platform/backButton';
import * as lifecycle from '../../src/platform/lifecycle';
import type { LifecycleState } from '../../src/platform/lifecycle';
import * as toast from '../../src/platform/toast';

/**
 * Read once at load, before any test changes the value, so that afterEach can restore it.
 */
const originalOS = Platform.OS;

let backHandlers: (() => boolean)[];
let lifecycleListeners: ((state: LifecycleState) => void)[];
let lines: string[];

function pressBack() {
  // The newest handler is looked up at each press, so a page that registers again between two
  // presses is still reached.
  const handler = backHandlers[backHandlers.length - 1];
  act(() => {
    handler();
  });
}

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The hook needs a component to run in; its result goes to the bar the way a real tab page would
 * pass it.
 */
function Tab(options: TabFrameOptions) {
  return <BottomNavBar frame={useTabFrame(options)} />;
}

function runAs(os: string) {
  // The property has to stay configurable, or the next redefinition, including the restoring one
  // in afterEach, would throw.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  // The globals are reset after the switch, so that no state built under the previous platform is
  // used.
  resetGlobalsForTests();
}

beforeEach(() => {
  backHandlers = [];
  lifecycleListeners = [];
  lines = [];
  setLogSinkForTests((line) => lines.push(line));
  jest.spyOn(backButton, 'onHardwareBack').mockImplementation((handler) => {
    backHandlers.push(handler);
    return () => {
      backHandlers = backHandlers.filter((h) => h !== handler);
    };
  });
  jest.spyOn(lifecycle, 'observeAppLifecycle').mockImplementation((listener) => {
    lifecycleListeners.push(listener);
    return () => {
      lifecycleListeners = lifecycleListeners.filter((l) => l !== listener);
    };
  });
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  resetGlobalsForTests();
  setLogSinkForTests(null);
  jest.restoreAllMocks();
});

test('the bar shows the four tabs with the current one selected', () => {
  // The index counts from zero: 2 is the third tab, "My QR Code".
  render(<Tab selectedIndex={2} />);
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual([
    'Dashboard',
    'Calendar',
    'My QR Code',
    'Profile',
  ]);
  expect(
    screen.getAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityLabel),
  ).toEqual(['My QR Code']);
});

describe('tab switch', () => {
  test('a tap on the current tab does nothing', () => {
    const replace = jest.spyOn(navigator, 'replaceWith').mockImplementation(() => undefined);
    // Both ways of switching are watched, the route helper and a direct dispatch, so the tap has
    // to be ignored on either path.
    const dispatch = jest.spyOn(navigator.navigationRef, 'dispatch');
    render(<Tab selectedIndex={1} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Calendar' }));
    expect(replace).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('on Android the tab opens by its route name', () => {
    runAs('android');
    const replace = jest.spyOn(navigator, 'replaceWith').mockImplementation(() => undefined);
    render(<Tab selectedIndex={3} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Calendar' }));
    expect(replace).toHaveBeenCalledWith('/calendar');
  });

  test('elsewhere the kept page object replaces the route without a transition', () => {
    runAs('ios');
    const replace = jest.spyOn(navigator, 'replaceWith').mockImplementation(() => undefined);
    jest.spyOn(navigator.navigationRef, 'isReady').mockReturnValue(true);
    // A one-route stack stands in for a mounted navigator, since the switch here is built from the
    // root state; the cast covers the fields left out.
    jest.spyOn(navigator.navigationRef, 'getRootState').mockReturnValue({
      key: 'stack',
      index: 0,
      routeNames: ['/profile', '/calendar'],
      routes: [{ key: 'profile-1', name: '/profile' }],
      type: 'stack',
      stale: false,
    } as unknown as ReturnType<typeof navigator.navigationRef.getRootState>);
    // The action is caught instead of carried out, because no navigation container is mounted.
    const dispatch = jest
      .spyOn(navigator.navigationRef, 'dispatch')
      .mockImplementation(() => undefined);
    render(<Tab selectedIndex={3} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Calendar' }));
    expect(replace).not.toHaveBeenCalled();
    const action = dispatch.mock.calls[0][0] as {
      type: string;
      payload: { routes: { key: string; name: string; params: unknown }[]; index: number };
    };
    expect(action.type).toBe('RESET');
    expect(action.payload.index).toBe(0);
    const [route] = action.payload.routes;
    expect(route.name).toBe('/calendar');
    // A calendar opened from the bar starts with neutral parameters: no filter, no start date and
    // not coming from a form.
    expect(route.params).toEqual({
      fromFilter: false,
      filteredTypes: null,
      calendarStart: null,
      fromForm: false,
    });
    // The lack of a transition is tied to the key of the new route. A route that was not opened by
    // a tab switch, such as 'profile-1', gets empty options and keeps its usual animation.
    expect(tabSwitchScreenOptions(route.key)).toEqual({ animation: 'none' });
    expect(tabSwitchScreenOptions('profile-1')).toEqual({});
  });
});

describe('back button', () => {
  test('the first press asks again, the second leaves however late it comes', async () => {
    const exit = jest.spyOn(backButton, 'exitApp').mockImplementation(() => undefined);
    render(<Tab selectedIndex={3} logBackPress />);
    // First press: one toast, no exit and, since logBackPress is set, one log line.
    pressBack();
    await settle();
    expect(toast.showToast).toHaveBeenCalledWith(BACK_AGAIN_MESSAGE);
    expect(exit).not.toHaveBeenCalled();
    expect(lines).toEqual(['pressed']);

    pressBack();
    await settle();
    expect(exit).toHaveBeenCalledTimes(1);
    // Still one toast: the second press leaves without asking again.
    expect(toast.showToast).toHaveBeenCalledTimes(1);
  });

  test('a new tab page starts counting again, and the dashboard logs nothing', async () => {
    const exit = jest.spyOn(backButton, 'exitApp').mockImplementation(() => undefined);
    const first = render(<Tab selectedIndex={3} />);
    pressBack();
    await settle();
    first.unmount();
    expect(backHandlers).toHaveLength(0);

    render(<Tab selectedIndex={0} />);
    pressBack();
    await settle();
    // One toast per page makes two. If the count of presses outlived the first page, the second
    // press would have left the app instead.
    expect(toast.showToast).toHaveBeenCalledTimes(2);
    expect(exit).not.toHaveBeenCalled();
    // Neither page sets logBackPress, so no press is logged.
    expect(lines).toEqual([]);
  });
});

describe('app lifecycle', () => {
  test('going to the background empties the caches twice and reloads nothing', async () => {
    const clear = jest.spyOn(helpers, 'clearData').mockResolvedValue(undefined);
    const refresh = jest.fn();
    render(<Tab selectedIndex={3} onRefresh={refresh} />);
    act(() => {
      // The two states are fired one after the other, as separate events; each empties the caches
      // once and logs its own name, which gives the two clears below.
      lifecycleListeners.forEach((l) => l('inactive'));
      lifecycleListeners.forEach((l) => l('paused'));
    });
    expect(clear).toHaveBeenCalledTimes(2);
    expect(refresh).not.toHaveBeenCalled();
    expect(lines).toEqual(['inactive', 'paused']);
  });

  test('coming back reloads the page before the caches are emptied, then runs the extra step', () => {
    const order: string[] = [];
    // The push happens as soon as clearData is called, so the list records the order of calls, not
    // of completion.
    jest.spyOn(helpers, 'clearData').mockImplementation(async () => {
      order.push('clear');
    });
    render(
      <Tab
        selectedIndex={3}
        onRefresh={() => order.push('refresh')}
        afterLifecycleClear={() => order.push('keys')}
      />,
    );
    act(() => lifecycleListeners.forEach((l) => l('resumed')));
    // Nothing is awaited before this check, so the extra step must run without waiting for the
    // clearing to finish.
    expect(order).toEqual(['refresh', 'clear', 'keys']);
  });

  test('a page that is gone no longer reacts, and a failing step stays quiet', () => {
    jest.spyOn(helpers, 'clearData').mockRejectedValue(new Error('disk'));
    // The refresh throws at once and clearData rejects later. An error escaping the listener would
    // come out of act below and fail the test.
    const refresh = jest.fn(() => {
      throw new Error('boom');
    });
    const page = render(<Tab selectedIndex={3} onRefresh={refresh} />);
    act(() => lifecycleListeners.forEach((l) => l('resumed')));
    expect(refresh).toHaveBeenCalledTimes(1);
    page.unmount();
    expect(lifecycleListeners).toHaveLength(0);
  });
});
