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

/** The route keys of the stack, bottom first: what a held opening was built on. */
function stackKeys(): string {
  if (!navigationRef.isReady()) return '';
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.key).join(' ');
}

/**
 * An opening that waits for its page's code (a web chunk still on its way), so that the current
 * page, with its bar and card, stays on screen meanwhile instead of a bare spinner. Whatever the
 * user does next comes first and the held opening is dropped: another opening, a reset (sign-out,
 * the splash moving on), a back, any other move of the stack (the held action was built on the
 * stack as it was). Only a second ask for the same opening, as a double tap sends, is left to the
 * one already waiting.
 */
interface HeldOpening {
  screen: keyof StackParamList;
  /** The action's type and the page's arguments: alike for every tap of one control. */
  signature: string;
  /** The stack it was asked on (`stackKeys`). */
  stack: string;
}

let held: HeldOpening | null = null;

function openingSignature(action: NavigationAction, args: unknown): string {
  return `${action.type} ${JSON.stringify(args ?? null)}`;
}

function isHeld(screen: keyof StackParamList, signature: string): boolean {
  return held !== null && held.screen === screen && held.signature === signature;
}

/**
 * Runs `open` at once when the code of `screen` is at hand, else when it has arrived (or failed,
 * which is the page's to show), unless something else came first. Either way an opening held
 * before this one is dropped.
 */
function whenCodeReady(screen: keyof StackParamList, signature: string, open: () => void): void {
  const pending = screenCodeReady(screen);
  held = null;
  if (!pending) {
    open();
    return;
  }
  const opening: HeldOpening = { screen, signature, stack: stackKeys() };
  held = opening;
  void pending.then(() => {
    if (held !== opening) return;
    held = null;
    if (navigationRef.isReady()) open();
  });
}

/**
 * One press opens one page. A page opened by a push, a replace or a tab switch holds off every
 * other opening from when its action is sent until it is on screen: until its stack transition
 * has ended on iOS and Android, where the page left behind still shows (and may take taps) while
 * the new one slides in, and until its state has been drawn on the web, which has no transitions.
 * A second tap of a button would otherwise open its page twice. Before that, while its code is
 * still fetched, it holds off only itself (see `HeldOpening`), so that a slow chunk never holds
 * off other openings.
 */
let shownTimer: ReturnType<typeof setTimeout> | null = null;

/** How long an opening holds the others off at most, should its page never report itself shown. */
export const OPENING_LIMIT_MS = 1000;

function endOpening(): void {
  if (shownTimer === null) return;
  clearTimeout(shownTimer);
  shownTimer = null;
}

/** Whether a page opened and not yet on screen holds off a page-opening action sent now. */
export function pageOpening(): boolean {
  return shownTimer !== null;
}

/**
 * Sends the action that opens the screen `name`, with the page's arguments `args`, once its code
 * is at hand, unless another page is still coming into view or the same opening already waits.
 */
export function openPage(
  name: keyof StackParamList,
  action: NavigationAction,
  args?: object,
): void {
  const signature = openingSignature(action, args);
  if (!navigationRef.isReady() || pageOpening() || isHeld(name, signature)) return;
  whenCodeReady(name, signature, () => {
    shownTimer = setTimeout(endOpening, OPENING_LIMIT_MS);
    navigationRef.dispatch(action);
  });
}

/** Whether pages come into view through a stack transition (the phones) or at once (the web). */
export const stackHasTransitions = () => osName() === 'ios' || osName() === 'android';

navigationRef.addListener('state', () => {
  if (held !== null && held.stack !== stackKeys()) held = null;
  if (!stackHasTransitions()) endOpening();
});

/** Listeners for every screen of the stack: a page that has come into view ends its opening. */
export const pageOpeningListeners = {
  transitionEnd: (event: { data?: { closing: boolean } }) => {
    if (!event.data?.closing) endOpening();
  },
};

export function pushNamed<R extends RouteName>(name: R, args?: ArgsOf<R>): void {
  const params = args as object | undefined;
  openPage(name, StackActions.push(name, params), params);
}

/** Opens, on top of the current page, a page that has no route name. */
export function pushScreen<S extends UnnamedScreenName>(name: S, args: UnnamedScreenParamList[S]) {
  openPage(name, StackActions.push(name, args), args);
}

/** Puts the page in place of the current one. */
export function replaceWith<R extends RouteName>(name: R, args?: ArgsOf<R>): void {
  const params = args as object | undefined;
  openPage(name, StackActions.replace(name, params), params);
}

/**
 * The action that leaves `route` the only one on the stack. It keeps the stack's own key, so that
 * the browser's history takes the removed routes as gone back over: the page takes the place of
 * the app's first entry and nothing of the app lies before it.
 */
function resetAction(route: { name: keyof StackParamList; params?: object }): NavigationAction {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!root) return CommonActions.reset({ index: 0, routes: [route] });
  return CommonActions.reset({ ...root, index: 0, routes: [route] });
}

/**
 * Opens the page with every earlier route removed, so it is the only one left. It goes through
 * while another page comes into view, and drops an opening that waits for its code; when its own
 * page's code is still on its way, it is a held opening itself.
 */
export function resetTo<R extends RouteName>(name: R, args?: ArgsOf<R>): void {
  const params = args as object | undefined;
  const signature = openingSignature(CommonActions.reset({ index: 0, routes: [] }), params);
  if (isHeld(name, signature)) return;
  whenCodeReady(name, signature, () => {
    resetListeners.forEach((listener) => listener());
    if (navigationRef.isReady()) navigationRef.dispatch(resetAction({ name, params }));
  });
}

/** Goes back a page, when there is one; an opening that waits for its code is dropped either way. */
export function goBack(): void {
  held = null;
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function currentRouteName(): keyof StackParamList | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
