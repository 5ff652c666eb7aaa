import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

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

export function pushNamed<R extends RouteName>(name: R, args?: ArgsOf<R>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, args as object | undefined));
}

/** Opens, on top of the current page, a page that has no route name. */
export function pushScreen<S extends UnnamedScreenName>(name: S, args: UnnamedScreenParamList[S]) {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, args));
}

/** Puts the page in place of the current one. */
export function replaceWith<R extends RouteName>(name: R, args?: ArgsOf<R>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, args as object | undefined));
}

/** Opens the page with every earlier route removed, so it is the only one left. */
export function resetTo<R extends RouteName>(name: R, args?: ArgsOf<R>): void {
  resetListeners.forEach((listener) => listener());
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, params: args as object | undefined }] }),
  );
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function currentRouteName(): keyof StackParamList | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
