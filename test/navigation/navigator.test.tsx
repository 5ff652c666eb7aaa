/*
 * Runs the navigator's functions against a mounted native stack and reads each result from the
 * container's root state. The controls of `Page`, the two tab bars and the direct calls reach that
 * stack through `navigationRef`, so nothing can be opened before `renderStack` has run. An opening
 * holds off a repeat of itself until the page reports its transition, the limit passes or, on the
 * web, the new state is drawn. The web tests also hold back a screen's code to see what happens
 * between the press and its arrival. Fake timers run throughout, and `Platform.OS` is overwritten
 * per test and put back afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { resetGlobalsForTests } from '../../src/helpers/globals';
import { TabBar } from '../../src/helpers/tab_frame';
import { ApplicantNavBar } from '../../src/helpers/tab_frame/ApplicantNavBar';
import {
  goBack,
  navigationRef,
  onNavigationReset,
  OPENING_LIMIT_MS,
  pageOpeningListeners,
  pushNamed,
  pushScreen,
  replaceWith,
  resetTo,
} from '../../src/navigation/navigator';
import { registerScreenCode, screenCodeReady } from '../../src/navigation/pageCode';
import type { CareerOpportunityDetailsArgs, StackParamList } from '../../src/navigation/routes';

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

/**
 * Every route draws the same `Page`, so the buttons and both bars are at hand whichever page lies
 * on top. No initial route is named, so the stack starts on the first screen listed, as
 * ['/dashboard'].
 */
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
        <Stack.Screen name="/" component={Page} />
        <Stack.Screen name="/career_opportunities/detail" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The route names of the stack, bottom first. */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/** Taps a control twice before the page it opens is drawn, as a quick double tap does. */
const doubleTap = (label: string) => {
  // The control is looked up once, so both presses hit the same element even if the first one
  // changes the stack. The shared `act` puts off drawing until both are through; with one `act`
  // per press the new page would already be drawn at the second.
  const control = screen.getByText(label);
  act(() => {
    fireEvent.press(control);
    fireEvent.press(control);
  });
};
/**
 * Passes the whole limit on the fake clock, so an opening still under way is over afterwards. The
 * async form also lets promise callbacks run between timers, which the arrival of code depends on.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(OPENING_LIMIT_MS);
  });

/** Screens whose code a test holds back, with what lets it arrive. */
const heldCode = new Map<string, () => void>();
/**
 * Makes the code of `screen` a chunk that is still on its way, as on the web; the answer lets it
 * arrive. Whatever a test leaves on its way arrives after it, so that later tests find it at hand.
 */
function holdCode(screen: keyof StackParamList): () => Promise<void> {
  // The empty function only gives the variable a value for the compiler: a promise runs its
  // executor at once, so the real resolver is in place before the next line.
  let arrive = () => undefined as void;
  const arrived = new Promise<object>((resolve) => (arrive = () => resolve({})));
  // The loader hands out one and the same promise however often it is called, so a single
  // `arrive()` answers every request for this screen.
  registerScreenCode(screen, () => arrived);
  heldCode.set(screen, arrive);
  // The async `act` also runs the steps that follow the arrival, so the stack can be read as soon
  // as the call is awaited.
  return () => act(async () => arrive());
}

/**
 * `configurable: true` lets the property be defined anew, which `afterEach` needs in order to put
 * the real platform back.
 */
const onWeb = () => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });

/**
 * Read while the file loads, before a test can overwrite it.
 */
const originalOS = Platform.OS;
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  for (const [screen, arrive] of heldCode) {
    // Not awaited: the held promise resolves only through the `arrive()` that follows, so waiting
    // here would block the clean-up.
    void screenCodeReady(screen);
    arrive();
  }
  heldCode.clear();
  // Needs the fake clock, so it has to come before `useRealTimers`. The platform is put back later
  // still, so that steps left over from the test finish under the platform they began on.
  await settle();
  jest.restoreAllMocks();
  jest.useRealTimers();
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  resetGlobalsForTests();
});

// The last column is optional and falls back to 'ios'. A push leaves two routes, whereas a replace
// or a tab swaps the only route there is, so one remains.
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
  // Set after rendering, so that just the taps are counted. The spy still calls the real
  // `dispatch`, which is why the stack changes and can be checked as well.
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
  // The listener is called by hand, with `closing: false` for a page that has come in. Before it
  // the second press is ignored and the stack stays at 2; after it the same press brings it to 3.
  act(() => pageOpeningListeners.transitionEnd({ data: { closing: false } }));
  fireEvent.press(screen.getByText('push'));
  expect(stack()).toHaveLength(3);
});

test('on the web, which has no transitions, the opening ends once the new state is drawn', async () => {
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  renderStack();
  // The clock is never moved in this test, so the limit cannot be what lets the later press
  // through: drawing at the end of the `act` is enough.
  doubleTap('push');
  expect(stack()).toHaveLength(2);
  fireEvent.press(screen.getByText('push'));
  expect(stack()).toHaveLength(3);
});

test('on iOS and Android an opening whose page never reports itself shown ends at the limit', async () => {
  renderStack();
  fireEvent.press(screen.getByText('push'));
  await act(async () => {
    // Stops one millisecond short, where a press is still ignored. One more millisecond and the
    // next press counts, which also shows that the ignored press did not start the limit afresh.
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
  // The tap must not move the mark ahead of the navigation: the tab's opening was refused, so the
  // bar still shows index 0 as selected.
  expect(tab).not.toBeSelected();
  expect(screen.getByRole('tab', { name: 'My Application Status' })).toBeSelected();
});

test('on the web a double tap while the code of the page is still fetched opens it once, when it arrives', async () => {
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  let arrive: (module: unknown) => void = () => undefined;
  // Unlike in `holdCode`, the promise is made when the loader is called, so `arrive` does nothing
  // until the page has been asked for. The screen is not in `heldCode` either, so the test has to
  // release it itself.
  registerScreenCode('/calendar/filter', () => new Promise((resolve) => (arrive = resolve)));
  renderStack();
  const dispatch = jest.spyOn(navigationRef, 'dispatch');
  doubleTap('replace');
  // While the code is on its way nothing is dispatched at all; the one dispatch for both taps
  // comes on arrival.
  expect(dispatch).not.toHaveBeenCalled();
  expect(stack()).toEqual(['/dashboard']);
  await act(async () => arrive({}));
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(stack()).toEqual(['/calendar/filter']);
});

/**
 * Sets just the title, which is enough to tell two openings of the same route apart by their
 * params.
 */
const job = (title: string): CareerOpportunityDetailsArgs => ({
  co: { title } as CareerOpportunityDetailsArgs['co'],
});

// The actions are functions because the table is built before anything is rendered. Each runs on
// ['/dashboard', '/attendance/permission'] while a replace of the top page waits: a back leaves
// ['/dashboard'], and the tab swaps the top for '/calendar'.
test.each([
  ['a back', () => goBack(), ['/dashboard']],
  ['a back by the page itself', () => navigationRef.goBack(), ['/dashboard']],
  ['a sign-out', () => resetTo('/'), ['/']],
  [
    'the press of another control',
    () => pushNamed('/calendar', { fromFilter: false, fromForm: false }),
    ['/dashboard', '/attendance/permission', '/calendar'],
  ],
  [
    'a tab',
    () => fireEvent.press(screen.getByRole('tab', { name: 'Calendar' })),
    ['/dashboard', '/calendar'],
  ],
])(
  'on the web an opening that waits for its code gives way to %s, which goes through at once',
  async (_name, action, after) => {
    onWeb();
    const arrive = holdCode('/calendar/filter');
    renderStack();
    // This page's code is not held, so it opens at once and gives the back actions something to
    // leave.
    fireEvent.press(screen.getByText('push'));
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    fireEvent.press(screen.getByText('replace'));
    act(action);
    expect(stack()).toEqual(after);

    // The count so far is noted instead of a fixed number, since the actions leave the page in
    // different ways. What matters is that the late arrival adds none to it.
    const sent = dispatch.mock.calls.length;
    await arrive();
    await settle();
    expect(stack()).toEqual(after);
    expect(dispatch).toHaveBeenCalledTimes(sent);
  },
);

test('on the web a sign-out overtakes the applicant tab that waits for the career list, and the splash then opens the list of a visitor', async () => {
  onWeb();
  const arrive = holdCode('/career_opportunities');
  renderStack();
  fireEvent.press(screen.getByRole('tab', { name: 'Career Opportunities' }));
  act(() => resetTo('/'));
  expect(stack()).toEqual(['/']);
  // Asks for the very route the overtaken tab was waiting for, while its code is still held. The
  // params tell the two requests apart, so the final check shows that the later one was carried
  // out and the tab's was dropped.
  act(() => replaceWith('/career_opportunities', { fromApplicantDashboard: false }));
  expect(stack()).toEqual(['/']);

  await arrive();
  const routes = navigationRef.getRootState()?.routes;
  expect(routes?.map((route) => [route.name, route.params])).toEqual([
    ['/career_opportunities', { fromApplicantDashboard: false }],
  ]);
});

test('on the web a second job tapped while the first waits for the details page opens instead of it', async () => {
  onWeb();
  const arrive = holdCode('/career_opportunities/detail');
  renderStack();
  // Three requests for one route end in one page. Other params take the place of the waiting
  // request (Lecturer gives way to Librarian), while equal ones add nothing, although `job` builds
  // a new object each time.
  act(() => pushNamed('/career_opportunities/detail', job('Lecturer')));
  act(() => pushNamed('/career_opportunities/detail', job('Librarian')));
  act(() => pushNamed('/career_opportunities/detail', job('Librarian')));
  await arrive();
  const routes = navigationRef.getRootState()?.routes;
  expect(routes?.map((route) => [route.name, route.params])).toEqual([
    ['/dashboard', undefined],
    ['/career_opportunities/detail', job('Librarian')],
  ]);
});

test('on the web a reset that waits for its code opens once when it arrives, and gives way to whatever comes first', async () => {
  onWeb();
  const arrive = holdCode('/calendar');
  const resets = jest.fn();
  const stopListening = onNavigationReset(resets);
  const calendarAfterSave = { fromFilter: false, fromForm: true };
  renderStack();
  // Two equal resets in one `act` must tell the listener once, and only on arrival: until then the
  // stack is unchanged.
  act(() => {
    resetTo('/calendar', calendarAfterSave);
    resetTo('/calendar', calendarAfterSave);
  });
  expect(stack()).toEqual(['/dashboard']);
  await arrive();
  expect(stack()).toEqual(['/calendar']);
  expect(resets).toHaveBeenCalledTimes(1);

  // The second half needs another screen, as the code of '/calendar' has arrived by now. The push
  // overtakes the waiting reset, so the count of resets stays at 1 after the arrival.
  const arriveAgain = holdCode('/calendar/filter');
  act(() => resetTo('/calendar/filter'));
  fireEvent.press(screen.getByText('push'));
  expect(stack()).toEqual(['/calendar', '/attendance/permission']);
  await arriveAgain();
  expect(stack()).toEqual(['/calendar', '/attendance/permission']);
  expect(resets).toHaveBeenCalledTimes(1);
  // Takes the listener off again, so that resets in later tests do not reach this mock.
  stopListening();
});

test('on the web a chunk that never arrives holds off no opening of another page', async () => {
  onWeb();
  holdCode('/calendar/filter');
  renderStack();
  fireEvent.press(screen.getByText('replace'));
  await act(async () => {
    // Far beyond the limit, to show that a wait for code may last without blocking others. The two
    // pushes then make three routes, and the replace swaps the topmost,
    // 'MyApprovalListFilterPage', for '/career_opportunities'.
    await jest.advanceTimersByTimeAsync(10 * OPENING_LIMIT_MS);
  });
  fireEvent.press(screen.getByText('push'));
  fireEvent.press(screen.getByText('push unnamed'));
  act(() => replaceWith('/career_opportunities', { fromApplicantDashboard: false }));
  expect(stack()).toEqual(['/dashboard', '/attendance/permission', '/career_opportunities']);
});

test('on the web a page whose code cannot be fetched still opens once, to show its error, and the next opening goes through', async () => {
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  // The rejected promise is made inside the loader, when the code is asked for. Made beforehand,
  // it could count as an unhandled rejection before anyone listens to it.
  registerScreenCode('/attendance/permission', () => Promise.reject(new Error('offline')));
  renderStack();
  const dispatch = jest.spyOn(navigationRef, 'dispatch');
  doubleTap('push');
  // An empty async `act` will do, because a rejection passes on through promise callbacks and
  // needs no timer.
  await act(async () => undefined);
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(stack()).toEqual(['/dashboard', '/attendance/permission']);

  act(() => replaceWith('/calendar/filter'));
  expect(stack()).toEqual(['/dashboard', '/calendar/filter']);
});
