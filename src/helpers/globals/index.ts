import { getPlatform, type PlatformName } from '../helpers/platform';
import { CurrentUserAccount, Project, UserAccountsList } from '../models/session';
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

let currentAccount = new CurrentUserAccount('sp_current_account');
const accountsList = new UserAccountsList('sp_accounts_list');
let projectList: Project[] = [];

/** The app's one current account (bound to "sp_current_account"); sign-out replaces it. */
export function currentAcc(): CurrentUserAccount {
  return currentAccount;
}

/**
 * A request built from the stored current-account list (its twelve texts): its result string, or
 * "ERROR|" and the reason when no account is stored or the store fails. Never rejects.
 */
export async function requestWithStoredAccount(
  send: (account: readonly string[]) => Promise<string>,
): Promise<string> {
  try {
    const account = await currentAccount.getStoredList();
    if (!account) return 'ERROR|no session';
    return await send(account);
  } catch (error) {
    return `ERROR|${String(error)}`;
  }
}

/** The app's one saved-accounts list (bound to "sp_accounts_list"). */
export function accList(): UserAccountsList {
  return accountsList;
}

/** The projects of the last user checks since sign-out (sign-in appends to it). */
export function projects(): Project[] {
  return projectList;
}

export function setProjects(list: Project[]): void {
  projectList = list;
}

/** Sign-out: a fresh current account and no projects. The stored session is left to the caller. */
export function resetSessionGlobals(): void {
  currentAccount = new CurrentUserAccount('sp_current_account');
  projectList = [];
}

/** Test hook: forget the values read once. */
export function resetGlobalsForTests(): void {
  platformValue = undefined;
  navItems = undefined;
  phonePermissionStatus = undefined;
  resetSessionGlobals();
}
