import { useCallback, useEffect, useRef } from 'react';

import { bottomNavItems, type BottomNavItem } from '../globals';
import { log } from '../../platform/log';
import { goBack, navigationRef } from '../../navigation/navigator';
import { exitApp, onHardwareBack } from '../../platform/backButton';
import { showToast } from '../../platform/toast';
import { switchToTab } from './tabSwitch';
import { useAppLifecycleReload } from './useAppLifecycleReload';
import { useScreenFocused } from './useScreenFocused';

export const BACK_AGAIN_MESSAGE = 'Press the back button again to exit the app.';

export interface TabFrameOptions {
  /** The tab shown as current: 0 dashboard, 1 calendar (also the approval list), 2 QR code, 3 profile. */
  selectedIndex: number;
  /** The page's `_handleRefresh`, started when the app comes back to the foreground. */
  onRefresh?: () => unknown;
  /** Log "pressed" on every back press (profile, QR code and approval list). */
  logBackPress?: boolean;
  /** Runs after the caches were emptied on a lifecycle change. */
  afterLifecycleClear?: () => unknown;
}

export interface TabFrame {
  navItems: readonly BottomNavItem[];
  selectedIndex: number;
  /** Back presses seen by this page so far. */
  backPressCount(): number;
  /** Switches to the tab at `index`; the current tab does nothing. */
  onItemTapped(index: number): void;
  /** Answers whether the page may be left: the first press shows a message and stays. */
  handleBackPress(): Promise<boolean>;
}

function leavePage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) goBack();
  else exitApp();
}

/**
 * What every employee tab page shares: the tab switch, the back button that asks for a second
 * press before the app is left, and the lifecycle handler that empties the caches and reloads on
 * resume. Draw the bar with `BottomNavBar` (or use `TabFrameView`, which does both).
 */
export function useTabFrame({
  selectedIndex,
  onRefresh,
  logBackPress = false,
  afterLifecycleClear,
}: TabFrameOptions): TabFrame {
  const navItems = bottomNavItems();
  const pressCount = useRef(0);

  useAppLifecycleReload({ onRefresh, afterClear: afterLifecycleClear });

  const onItemTapped = useCallback(
    (index: number) => {
      // a second tap while the first switch is on its way is held off by the navigator
      if (index === selectedIndex) return;
      const item = navItems[index];
      if (!item) return;
      switchToTab(item);
    },
    [navItems, selectedIndex],
  );

  const handleBackPress = useCallback(async () => {
    if (logBackPress) log('pressed');
    pressCount.current += 1;
    if (pressCount.current <= 1) {
      showToast(BACK_AGAIN_MESSAGE);
      return false;
    }
    return true;
  }, [logBackPress]);

  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) return;
    return onHardwareBack(() => {
      void handleBackPress().then((mayLeave) => {
        if (mayLeave) leavePage();
      });
      return true;
    });
  }, [focused, handleBackPress]);

  const backPressCount = useCallback(() => pressCount.current, []);

  return { navItems, selectedIndex, backPressCount, onItemTapped, handleBackPress };
}
