import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';

import { osName } from '../platform/os';
import { screenCodeReady } from './pageCode';

import type {
  RootStackParamList,
  RouteName,
  StackParamList,
  UnnamedScreenName,
  UnnamedScreenParamList,
} from './routes';

/** The root navigator, reachable from code that is not inside a page (dialogs, sign-out). */
export const navigationRef = createNavigationContainerRef<StackParamList>();

type ArgsOf<R extends RouteName> = RootStackParamList[R];

const resetListeners = new Set<() => void>();

/** Called whenever every route is removed (the dialog host closes its dialogs then). */
export function onNavigationReset(listener: () => void): () => void {
  resetListeners.add(listener);
  return () => resetListeners.delete(listener);
}

/**
 * Opens the screen `name` at once when its code is at hand. A web page whose chunk is still
 * fetched opens when it arrives (or fails), so that the current page, with its bar and card, stays
 * on screen meanwhile instead of a bare spinner.
 */
function whenCodeReady(name: keyof StackParamList, open: () => void): void {
  const pending = screenCodeReady(name);
  if (pending) void pending.then(open);
  else open();
}

/**
 * One press opens one page. A page opened by a push, a replace or a tab switch holds off every
 * other opening while its code is still fetched and until it is on screen: until its stack
 * transition has ended on iOS and Android, where the page left behind still shows (and may take
 * taps) while the new one slides in, and until its state has been drawn on the web, which has no
 * transitions. A second tap of a button would otherwise open its page twice.
 */
let opening: ReturnType<typeof setTimeout> | 'fetching code' | null = null;

/** How long an opening holds the others off at most, should its page never report itself shown. */
export const OPENING_LIMIT_MS = 1000;

function endOpening(): void {
  if (opening === null) return;
  if (opening !== 'fetching code') clearTimeout(opening);
  opening = null;
}

/** Whether an opening is still on its way: a page-opening action sent now is held off. */
export function pageOpening(): boolean {
  return opening !== null;
}

/**
 * Sends the action that opens the screen `name`, once its code is at hand, unless another opening
 * is still on its way.
 */
export function openPage(name: keyof StackParamList, action: NavigationAction): void {
  if (!navigationRef.isReady() || pageOpening()) return;
  opening = 'fetching code';
  whenCodeReady(name, () => {
    endOpening();
    if (!navigationRef.isReady()) return;
    opening = setTimeout(endOpening, OPENING_LIMIT_MS);
    navigationRef.dispatch(action);
  });
}

const stackHasTransitions = () => osName() === 'ios' || osName() === 'android';

navigationRef.addListener('state', () => {
  if (!stackHasTransitions() && opening !== 'fetching code') endOpening();
});

/** Listeners for every screen of the stack: a page that has come into view ends its opening. */
export const pageOpeningListeners = {
  transitionEnd: (event: { data?: { closing: boolean } }) => {
    if (!event.data?.closing) endOpening();
  },
};

export function pushNamed<R extends RouteName>(name: R, args?: ArgsOf<R>): void {
  openPage(name, StackActions.push(name, args as object | undefined));
}

/** Opens, on top of the current page, a page that has no route name. */
export function pushScreen<S extends UnnamedScreenName>(name: S, args: UnnamedScreenParamList[S]) {
  openPage(name, StackActions.push(name, args));
}

/** Puts the page in place of the current one. */
export function replaceWith<R extends RouteName>(name: R, args?: ArgsOf<R>): void {
  openPage(name, StackActions.replace(name, args as object | undefined));
}

/** Opens the page with every earlier route removed, so it is the only one left. */
export function resetTo<R extends RouteName>(name: R, args?: ArgsOf<R>): void {
  whenCodeReady(name, () => {
    resetListeners.forEach((listener) => listener());
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: args as object | undefined }] }),
    );
  });
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function currentRouteName(): keyof StackParamList | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
