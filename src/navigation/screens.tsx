/*
 * Turns route names into components that a stack navigator can mount. `screenFor` looks the page
 * up in `routePages` and, on each render, sends the navigator's `route.params` through
 * `pageArguments`, which lays them over the defaults in `routeArguments`. The merged result is
 * spread onto the page as plain props, inside an error boundary of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { CalendarPage } from '../calendar/CalendarPage';
import { CalendarFilterPage } from '../calendar_filter/CalendarFilterPage';
import { CareerOpportunitiesPage } from '../career_opportunities/CareerOpportunitiesPage';
import { ApplyToJobFormPage } from '../career_opportunities_apply/ApplyToJobFormPage';
import { CareerOpportunityDetailsPage } from '../career_opportunities_detail/CareerOpportunityDetailsPage';
import { ChangePasswordPage } from '../change_password/ChangePasswordPage';
import { DashboardPage } from '../dashboard/DashboardPage';
import { WelcomeApplicantPage } from '../dashboard_applicant/WelcomeApplicantPage';
import { MyApprovalListPage } from '../my_approval_list/MyApprovalListPage';
import { MyQRCodePage } from '../my_qr_code/MyQRCodePage';
import { PermissionHistoryPage } from '../permission/PermissionHistoryPage';
import { PermissionHistoryFilterPage } from '../permission_filter/PermissionHistoryFilterPage';
import { PermissionFormPage } from '../permission_form/PermissionFormPage';
import { ProfilePage } from '../profile/ProfilePage';
import { SignInPage } from '../sign_in/SignInPage';
import { SplashScreen } from '../splash_screen/SplashScreen';
import { WelcomePage } from '../welcome/WelcomePage';
import { EmptyOnError } from './EmptyOnError';
import { routeArguments, type RootStackParamList, type RouteName } from './routes';

/**
 * A route declared `undefined` maps to `object`, so a page without props fits the table;
 * '/calendar' maps to `CalendarArgs`.
 */
type PropsOf<R extends RouteName> = RootStackParamList[R] extends undefined
  ? object
  : NonNullable<RootStackParamList[R]>;

/** The page each named route builds. */
export const routePages: { [R in RouteName]: ComponentType<PropsOf<R>> } = {
  '/': SplashScreen,
  '/sign_in': SignInPage,
  '/welcome': WelcomePage,
  '/welcome_applicant': WelcomeApplicantPage,
  '/dashboard': DashboardPage,
  '/my_approval_list': MyApprovalListPage,
  '/profile': ProfilePage,
  '/profile/change_password': ChangePasswordPage,
  '/attendance/permission': PermissionHistoryPage,
  '/attendance/permission/form': PermissionFormPage,
  '/attendance/permission/filter': PermissionHistoryFilterPage,
  '/calendar': CalendarPage,
  '/calendar/filter': CalendarFilterPage,
  '/my_qr_code': MyQRCodePage,
  '/career_opportunities': CareerOpportunitiesPage,
  '/career_opportunities/detail': CareerOpportunityDetailsPage,
  '/career_opportunities/detail/apply': ApplyToJobFormPage,
};

/**
 * The arguments a route's page is built with: the route table's own, overridden by whatever the
 * opener passed. Parameters that arrive from a browser URL are texts; flags are read back here.
 */
export function pageArguments<R extends RouteName>(name: R, params: unknown): PropsOf<R> {
  // Routes without arguments hold `undefined` in the table, hence the fallback to an empty object.
  const base = (routeArguments[name] ?? {}) as Record<string, unknown>;
  const given = (params ?? {}) as Record<string, unknown>;
  // Merge into a copy: `base` is the shared table entry, and writing to it would carry one
  // opening's arguments into the next.
  const merged: Record<string, unknown> = { ...base };
  // The default's type decides the conversion. For '/calendar', `fromFilter` given as "true"
  // becomes true and as "false" or "1" becomes false, while `calendarStart` stays text because it
  // has no boolean default.
  for (const [key, value] of Object.entries(given)) {
    merged[key] =
      typeof base[key] === 'boolean' && typeof value === 'string' ? value === 'true' : value;
  }
  return merged as PropsOf<R>;
}

/** Wraps a route's page so that it gets its arguments as props and a failing render stays local. */
export function screenFor<R extends RouteName>(name: R) {
  // Call this once per route, outside rendering: each call makes a new component type, and React
  // would unmount the page and lose its state if the type changed.
  const Page = routePages[name] as ComponentType<object>;
  function RouteScreen({ route }: NativeStackScreenProps<RootStackParamList, R>) {
    return (
      <EmptyOnError>
        <Page {...(pageArguments(name, route.params) as object)} />
      </EmptyOnError>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}
