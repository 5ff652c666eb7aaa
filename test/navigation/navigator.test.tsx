import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { resetGlobalsForTests } from '../../src/helpers/globals';
import { TabBar } from '../../src/helpers/tab_frame';
import { ApplicantNavBar } from '../../src/helpers/tab_frame/ApplicantNavBar';
import {
  navigationRef,
  OPENING_LIMIT_MS,
  pageOpeningListeners,
  pushNamed,
  pushScreen,
  replaceWith,
} from '../../src/navigation/navigator';
import { registerScreenCode } from '../../src/navigation/pageCode';
import type { StackParamList } from '../../src/navigation/routes';

const Stack = createNativeStackNavigator<StackParamList>();

/** A page with one button per way of opening a page. */
function Page() {
  return (
    <>
      <Pressable onPress={() => pushNamed('/attendance/permission')}>
        <Text>push</Text>
      </Pressable>
      <Pressable
        onPress={() =>
          pushScreen('MyApprovalListFilterPage', {} as StackParamList['MyApprovalListFilterPage'])
        }
      >
        <Text>push unnamed</Text>
      </Pressable>
      <Pressable onPress={() => replaceWith('/calendar/filter')}>
        <Text>replace</Text>
      </Pressable>
      <ApplicantNavBar selectedIndex={0} />
      <TabBar selectedIndex={0} />
    </>
  );
}

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        screenListeners={pageOpeningListeners}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name="/dashboard" component={Page} />
        <Stack.Screen name="/attendance/permission" component={Page} />
        <Stack.Screen name="/calendar/filter" component={Page} />
        <Stack.Screen name="/welcome_applicant" component={Page} />
        <Stack.Screen name="/career_opportunities" component={Page} />
        <Stack.Screen name="/calendar" component={Page} />
        <Stack.Screen name="MyApprovalListFilterPage" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The route names of the stack, bottom first. */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/** Taps a control twice before the page it opens is drawn, as a quick double tap does. */
const doubleTap = (label: string) => {
  const control = screen.getByText(label);
  act(() => {
    fireEvent.press(control);
    fireEvent.press(control);
  });
};
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(OPENING_LIMIT_MS);
  });

const originalOS = Platform.OS;
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
  jest.useRealTimers();
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  resetGlobalsForTests();
});

test.each([
  ['a push', 'push', ['/dashboard', '/attendance/permission']],
  ['a push of an unnamed page', 'push unnamed', ['/dashboard', 'MyApprovalListFilterPage']],
  ['a replace', 'replace', ['/calendar/filter']],
  ['an applicant tab', 'Career Opportunities', ['/career_opportunities']],
  ['an employee tab', 'Calendar', ['/calendar']],
  ['an employee tab on Android', 'Calendar', ['/calendar'], 'android'],
])('a double tap on %s opens its page once', async (_name, label, after, os = 'ios') => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  resetGlobalsForTests();
  renderStack();
  const dispatch = jest.spyOn(navigationRef, 'dispatch');
  doubleTap(label);
  await settle();
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(stack()).toEqual(after);
});

test('on iOS and Android the opening ends when the new page has slid in', async () => {
  renderStack();
  fireEvent.press(screen.getByText('push'));
  expect(stack()).toHaveLength(2);
  fireEvent.press(screen.getByText('push'));
  expect(stack()).toHaveLength(2);
  act(() => pageOpeningListeners.transitionEnd({ data: { closing: false } }));
  fireEvent.press(screen.getByText('push'));
  expect(stack()).toHaveLength(3);
});

test('on the web, which has no transitions, the opening ends once the new state is drawn', async () => {
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  renderStack();
  doubleTap('push');
  expect(stack()).toHaveLength(2);
  fireEvent.press(screen.getByText('push'));
  expect(stack()).toHaveLength(3);
});

test('on iOS and Android an opening whose page never reports itself shown ends at the limit', async () => {
  renderStack();
  fireEvent.press(screen.getByText('push'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(OPENING_LIMIT_MS - 1);
  });
  fireEvent.press(screen.getByText('push'));
  expect(stack()).toHaveLength(2);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  fireEvent.press(screen.getByText('push'));
  expect(stack()).toHaveLength(3);
});

test('an applicant tab tapped while another page is opening keeps the mark where it was', () => {
  renderStack();
  fireEvent.press(screen.getByText('push'));
  const tab = screen.getByRole('tab', { name: 'Career Opportunities' });
  fireEvent.press(tab);
  expect(stack()).toEqual(['/dashboard', '/attendance/permission']);
  expect(tab).not.toBeSelected();
  expect(screen.getByRole('tab', { name: 'My Application Status' })).toBeSelected();
});

test('on the web a double tap while the code of the page is still fetched opens it once, when it arrives', async () => {
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  let arrive: (module: unknown) => void = () => undefined;
  registerScreenCode('/calendar/filter', () => new Promise((resolve) => (arrive = resolve)));
  renderStack();
  const dispatch = jest.spyOn(navigationRef, 'dispatch');
  doubleTap('replace');
  expect(dispatch).not.toHaveBeenCalled();
  expect(stack()).toEqual(['/dashboard']);
  await act(async () => arrive({}));
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(stack()).toEqual(['/calendar/filter']);
});

test('on the web a page whose code cannot be fetched still opens once, to show its error, and the next opening goes through', async () => {
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  registerScreenCode('/attendance/permission', () => Promise.reject(new Error('offline')));
  renderStack();
  const dispatch = jest.spyOn(navigationRef, 'dispatch');
  doubleTap('push');
  await act(async () => undefined);
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(stack()).toEqual(['/dashboard', '/attendance/permission']);

  act(() => replaceWith('/calendar/filter'));
  expect(stack()).toEqual(['/dashboard', '/calendar/filter']);
});
