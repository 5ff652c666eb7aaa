import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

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

export function pushNamed<R extends RouteName>(name: R, args?: ArgsOf<R>): void {
  whenCodeReady(name, () => {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(name, args as object | undefined));
  });
}

/** Opens, on top of the current page, a page that has no route name. */
export function pushScreen<S extends UnnamedScreenName>(name: S, args: UnnamedScreenParamList[S]) {
  whenCodeReady(name, () => {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(name, args));
  });
}

/** Puts the page in place of the current one. */
export function replaceWith<R extends RouteName>(name: R, args?: ArgsOf<R>): void {
  whenCodeReady(name, () => {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.replace(name, args as object | undefined));
  });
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
