import { CommonActions } from '@react-navigation/native';

import { platform, type BottomNavItem } from '../globals';
import { navigationRef, openPage, replaceWith } from '../../navigation/navigator';

/** Keys of routes that were put in place by a tab switch and show without a transition. */
const instantRouteKeys = new Set<string>();
let instantCounter = 0;

/** Screen options of a route: a route put in place by a tab switch has no transition animation. */
export function tabSwitchScreenOptions(routeKey: string): { animation?: 'none' } {
  return instantRouteKeys.has(routeKey) ? { animation: 'none' } : {};
}

/**
 * Puts the tab's page in place of the current one. On Android the route table builds a fresh page
 * for the tab's route; elsewhere the tab's own page object is shown again, at once.
 */
export function switchToTab(item: BottomNavItem): void {
  if (platform() === 'android') {
    replaceWith(item.route);
    return;
  }
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state || state.routes.length === 0) return;
  instantCounter += 1;
  const key = `${item.page.route}-tab-${instantCounter}`;
  instantRouteKeys.add(key);
  const routes = [
    ...state.routes.slice(0, state.index),
    { key, name: item.page.route, params: item.page.args as object | undefined },
  ];
  openPage(item.page.route, CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
}
