import { SplashScreen } from '../splash_screen/SplashScreen';
import { isLazyPage, lazyPage } from './lazyPage';
import { registerScreenCode } from './pageCode';
import type { NextScreens, RoutePages, UnnamedPages } from './routes';

const employeePages = () => import('./employeePages');

/**
 * The page each named route builds, in the web build. The splash is the start route and ships
 * with the app. A visitor's and an applicant's pages are a chunk each, fetched when the page
 * first opens; an employee's pages are one chunk (employeePages.ts). Keep this table alike to the
 * phone build's (pages.ts).
 */
export const routePages: RoutePages = {
  '/': SplashScreen,
  '/sign_in': lazyPage(() => import('../sign_in/SignInPage'), 'SignInPage'),
  '/welcome': lazyPage(employeePages, 'WelcomePage'),
  '/welcome_applicant': lazyPage(
    () => import('../dashboard_applicant/WelcomeApplicantPage'),
    'WelcomeApplicantPage',
  ),
  '/dashboard': lazyPage(employeePages, 'DashboardPage'),
  '/my_approval_list': lazyPage(employeePages, 'MyApprovalListPage'),
  '/profile': lazyPage(employeePages, 'ProfilePage'),
  '/profile/change_password': lazyPage(employeePages, 'ChangePasswordPage'),
  '/attendance/permission': lazyPage(employeePages, 'PermissionHistoryPage'),
  '/attendance/permission/form': lazyPage(employeePages, 'PermissionFormPage'),
  '/attendance/permission/filter': lazyPage(employeePages, 'PermissionHistoryFilterPage'),
  '/calendar': lazyPage(employeePages, 'CalendarPage'),
  '/calendar/filter': lazyPage(employeePages, 'CalendarFilterPage'),
  '/my_qr_code': lazyPage(employeePages, 'MyQRCodePage'),
  '/career_opportunities': lazyPage(
    () => import('../career_opportunities/CareerOpportunitiesPage'),
    'CareerOpportunitiesPage',
  ),
  '/career_opportunities/detail': lazyPage(
    () => import('../career_opportunities_detail/CareerOpportunityDetailsPage'),
    'CareerOpportunityDetailsPage',
  ),
  '/career_opportunities/detail/apply': lazyPage(
    () => import('../career_opportunities_apply/ApplyToJobFormPage'),
    'ApplyToJobFormPage',
  ),
};

/** The page each unnamed screen builds; the approval list's filter page comes with the staff pages. */
export const unnamedPages: UnnamedPages = {
  MyApprovalListFilterPage: lazyPage(employeePages, 'MyApprovalListFilterPage'),
};

for (const [screen, page] of Object.entries({ ...routePages, ...unnamedPages })) {
  if (isLazyPage(page)) registerScreenCode(screen, page.moduleLoad);
}

/**
 * The pages a user may open next from each page, whose chunks are fetched once the page is drawn.
 * The splash fetches the chunk of the page it goes on to, and a signed-in employee's pages all come
 * with the first of them.
 */
export const nextScreens: NextScreens = {
  '/career_opportunities': ['/sign_in', '/career_opportunities/detail'],
  '/career_opportunities/detail': ['/career_opportunities/detail/apply', '/sign_in'],
  '/welcome_applicant': ['/career_opportunities', '/career_opportunities/detail'],
};
