import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

import { PageFocusScope, PageHeading } from '../../src/helpers/widgets';

type Listener = (event: { data: { closing: boolean } }) => void;

/** A screen's navigation that the test drives: it sends the stack's events by hand. */
function fakeScreenNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  const navigation = {
    addListener(type: string, listener: Listener) {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      return () => listeners.get(type)!.delete(listener);
    },
    isFocused: () => true,
  };
  const emit = (type: string, closing = false) =>
    act(() => listeners.get(type)?.forEach((listener) => listener({ data: { closing } })));
  return { navigation, emit };
}

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** Draws `page` as a screen of the fake navigation; returns a redraw with another page. */
function renderScreen(
  navigation: object,
  page: ReactNode,
  readerOnlyHeading?: string,
): (next: ReactNode) => void {
  const tree = (shown: ReactNode) => (
    <NavigationContext.Provider value={navigation as Navigation}>
      <PageFocusScope readerOnlyHeading={readerOnlyHeading}>{shown}</PageFocusScope>
    </NavigationContext.Provider>
  );
  const { rerender } = render(tree(page));
  return (next) => rerender(tree(next));
}

/** The calls that move the reader's focus, counted from now. */
const readerFocus = () => jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();

/** The role and the spoken name of the view the reader's focus was last moved to. */
function lastFocused(focus: jest.SpyInstance): { role: unknown; name: unknown } {
  const [view, event] = (focus.mock.calls.at(-1) ?? []) as [
    { props: { accessibilityRole?: string; accessibilityLabel?: string; children?: unknown } }?,
    string?,
  ];
  expect(event).toBe('focus');
  return {
    role: view?.props.accessibilityRole,
    name: view?.props.accessibilityLabel ?? view?.props.children,
  };
}

afterEach(() => jest.restoreAllMocks());

test("on a phone the page's heading takes the reader's focus once its transition has ended, and again when the page is shown anew", () => {
  const focus = readerFocus();
  const { navigation, emit } = fakeScreenNavigation();
  renderScreen(navigation, <PageHeading title="Sign In" />);
  expect(focus).not.toHaveBeenCalled();
  // the page is covered by the next one, or leaves
  emit('transitionEnd', true);
  expect(focus).not.toHaveBeenCalled();
  emit('transitionEnd');
  expect(focus).toHaveBeenCalledTimes(1);
  expect(lastFocused(focus)).toEqual({ role: 'header', name: 'Sign In' });
  // back to it: React Native does not say which control opened the page left, so the heading
  emit('blur');
  emit('transitionEnd');
  expect(focus).toHaveBeenCalledTimes(2);
});

test('a page that draws no title has a heading for readers, named as given, that takes the focus', () => {
  const focus = readerFocus();
  const { navigation, emit } = fakeScreenNavigation();
  renderScreen(navigation, null, 'Dashboard');
  expect(screen.getByRole('header', { name: 'Dashboard' })).toBeTruthy();
  emit('transitionEnd');
  expect(lastFocused(focus)).toEqual({ role: 'header', name: 'Dashboard' });
});

test('the focus waits for a pending heading and goes to it with its spoken name', () => {
  const focus = readerFocus();
  const { navigation, emit } = fakeScreenNavigation();
  const page = (pending: boolean, spokenTitle?: string) => (
    <PageHeading title="Permission History" spokenTitle={spokenTitle} pending={pending} />
  );
  const redraw = renderScreen(navigation, page(true));
  emit('transitionEnd');
  expect(focus).not.toHaveBeenCalled();
  redraw(page(false, 'Permission History, 2 items'));
  expect(focus).toHaveBeenCalledTimes(1);
  expect(lastFocused(focus)).toEqual({ role: 'header', name: 'Permission History, 2 items' });
  // the drawn text stays
  expect(screen.getByText('Permission History')).toBeTruthy();
});
