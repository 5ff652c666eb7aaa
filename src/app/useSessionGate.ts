import { useEffect, useState } from 'react';

import { navigationRef, resetTo } from '../navigation/navigator';
import type { StackParamList } from '../navigation/routes';
import { currentViewer, viewerMaySee, type Viewer } from './routeAccess';

interface ScreenNavigation {
  isFocused(): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * Who the page of `screen` is built for, read once as the route opens, and whether that viewer may
 * see it. A page the viewer may not see draws nothing and, once it is the page on top, opens the
 * start page in place of every route, which goes the session's way (the career list for a
 * visitor, the home of a signed-in user).
 */
export function useSessionGate(
  screen: keyof StackParamList,
  navigation: ScreenNavigation,
): { viewer: Viewer; shown: boolean } {
  const [viewer] = useState(currentViewer);
  const shown = viewerMaySee(screen, viewer);
  useEffect(() => {
    if (shown) return undefined;
    let left = false;
    const unsubscribers: (() => void)[] = [];
    const leave = () => {
      if (left) return;
      left = true;
      resetTo('/');
    };
    const leaveOnTop = () => {
      // the page at the app's first address is drawn before the navigator takes actions
      if (navigationRef.isReady()) leave();
      else unsubscribers.push(navigationRef.addListener('ready', leave));
    };
    unsubscribers.push(navigation.addListener('focus', leaveOnTop));
    if (navigation.isFocused()) leaveOnTop();
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [shown, navigation]);
  return { viewer, shown };
}
