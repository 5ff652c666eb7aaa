import { SplashScreen } from '../splash_screen/SplashScreen';
import { lazyPage } from './lazyPage';
import type { RoutePages } from './routes';

/**
 * The page each named route builds, in the web build. The splash is the start route and ships
 * with the app; every other page is a chunk of its own, fetched when it first opens. Keep this
 * table alike to the phone build's (pages.ts).
 */
export const routePages: RoutePages = {
  '/': SplashScreen,
  '/sign_in': lazyPage(() => import('../sign_in/SignInPage'), 'SignInPage'),
  '/welcome': lazyPage(() => import('../welcome/WelcomePage'), 'WelcomePage'),
  '/welcome_applicant': lazyPage(
    () => import('../dashboard_applicant/WelcomeApplicantPage'),
    'WelcomeApplicantPage',
  ),
  '/dashboard': lazyPage(() => import('../dashboard/DashboardPage'), 'DashboardPage'),
  '/my_approval_list': lazyPage(
    () => import('../my_approval_list/MyApprovalListPage'),
    'MyApprovalListPage',
  ),
  '/profile': lazyPage(() => import('../profile/ProfilePage'), 'ProfilePage'),
  '/profile/change_password': lazyPage(
    () => import('../change_password/ChangePasswordPage'),
    'ChangePasswordPage',
  ),
  '/attendance/permission': lazyPage(
    () => import('../permission/PermissionHistoryPage'),
    'PermissionHistoryPage',
  ),
  '/attendance/permission/form': lazyPage(
    () => import('../permission_form/PermissionFormPage'),
    'PermissionFormPage',
  ),
  '/attendance/permission/filter': lazyPage(
    () => import('../permission_filter/PermissionHistoryFilterPage'),
    'PermissionHistoryFilterPage',
  ),
  '/calendar': lazyPage(() => import('../calendar/CalendarPage'), 'CalendarPage'),
  '/calendar/filter': lazyPage(
    () => import('../calendar_filter/CalendarFilterPage'),
    'CalendarFilterPage',
  ),
  '/my_qr_code': lazyPage(() => import('../my_qr_code/MyQRCodePage'), 'MyQRCodePage'),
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
