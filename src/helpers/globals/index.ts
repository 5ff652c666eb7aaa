import { getPlatform, type PlatformName } from '../helpers/platform';
import type { RouteName, RootStackParamList } from '../../navigation/routes';
import type { PermissionStatus } from '../../platform/storagePermission';

/** A page to open: the route it stands under and the arguments it is built with. */
export interface PageObject<R extends RouteName = RouteName> {
  readonly route: R;
  readonly args: RootStackParamList[R];
}

export interface BottomNavItem {
  readonly icon: 'home' | 'today' | 'center-focus-strong' | 'person';
  readonly color: string;
  readonly text: string;
  readonly route: RouteName;
  readonly page: PageObject;
}

let platformValue: PlatformName | null | undefined;

/** "android", "ios" or null, read once. */
export function platform(): PlatformName | null {
  if (platformValue === undefined) platformValue = getPlatform();
  return platformValue;
}

/** Distance from the top of the screen to a page's content card, below the transparent app bar. */
export function appBarDistance(): number {
  return platform() === 'android' ? 60.0 : 40.0;
}

let navItems: readonly BottomNavItem[] | undefined;

/** The four employee tabs; each page object is built on first read and kept. */
export function bottomNavItems(): readonly BottomNavItem[] {
  if (!navItems) {
    const primary = '#0277BD';
    navItems = Object.freeze([
      {
        icon: 'home',
        color: primary,
        text: 'Dashboard',
        route: '/dashboard',
        page: { route: '/dashboard', args: undefined },
      },
      {
        icon: 'today',
        color: primary,
        text: 'Calendar',
        route: '/calendar',
        page: {
          route: '/calendar',
          args: { fromFilter: false, filteredTypes: null, calendarStart: null, fromForm: false },
        },
      },
      {
        icon: 'center-focus-strong',
        color: primary,
        text: 'My QR Code',
        route: '/my_qr_code',
        page: { route: '/my_qr_code', args: undefined },
      },
      {
        icon: 'person',
        color: primary,
        text: 'Profile',
        route: '/profile',
        page: { route: '/profile', args: undefined },
      },
    ] satisfies BottomNavItem[]);
  }
  return navItems;
}

/** The storage permission answer of start-up; nothing reads it. */
export let phonePermissionStatus: PermissionStatus | undefined;

export function setPhonePermissionStatus(status: PermissionStatus): void {
  phonePermissionStatus = status;
}

/** Test hook: forget the values read once. */
export function resetGlobalsForTests(): void {
  platformValue = undefined;
  navItems = undefined;
  phonePermissionStatus = undefined;
}
