import { SplashScreen } from '../splash_screen/SplashScreen';
import { isLazyPage, lazyPage } from './lazyPage';
import { registerScreenCode } from '../navigation/pageCode';
import type { NextScreens, RoutePages, UnnamedPages } from '../navigation/routes';

const accountPages = () => import('./accountPages');

/**
 * The page each named route builds, in the web build. The splash is the start route and ships
 * with the app. The career list and a job's details are a chunk each; the pages from sign-in on
 * are one chunk (accountPages.ts). Each is fetched ahead of its pages (nextScreens below, and the
 * splash), or when a page of it first opens. Keep this table alike to the phone build's (pages.ts).
 */
export const routePages: RoutePages = {
  '/': SplashScreen,
  '/sign_in': lazyPage(accountPages, 'SignInPage'),
  '/welcome': lazyPage(accountPages, 'WelcomePage'),
  '/welcome_applicant': lazyPage(accountPages, 'WelcomeApplicantPage'),
  '/dashboard': lazyPage(accountPages, 'DashboardPage'),
  '/my_approval_list': lazyPage(accountPages, 'MyApprovalListPage'),
  '/profile': lazyPage(accountPages, 'ProfilePage'),
  '/profile/change_password': lazyPage(accountPages, 'ChangePasswordPage'),
  '/attendance/permission': lazyPage(accountPages, 'PermissionHistoryPage'),
  '/attendance/permission/form': lazyPage(accountPages, 'PermissionFormPage'),
  '/attendance/permission/filter': lazyPage(accountPages, 'PermissionHistoryFilterPage'),
  '/calendar': lazyPage(accountPages, 'CalendarPage'),
  '/calendar/filter': lazyPage(accountPages, 'CalendarFilterPage'),
  '/my_qr_code': lazyPage(accountPages, 'MyQRCodePage'),
  '/career_opportunities': lazyPage(
    () => import('../career_opportunities/CareerOpportunitiesPage'),
    'CareerOpportunitiesPage',
  ),
  '/career_opportunities/detail': lazyPage(
    () => import('../career_opportunities_detail/CareerOpportunityDetailsPage'),
    'CareerOpportunityDetailsPage',
  ),
  '/career_opportunities/detail/apply': lazyPage(accountPages, 'ApplyToJobFormPage'),
};

/** The page each unnamed screen builds; the approval list's filter page comes with the staff pages. */
export const unnamedPages: UnnamedPages = {
  MyApprovalListFilterPage: lazyPage(accountPages, 'MyApprovalListFilterPage'),
};

for (const [screen, page] of Object.entries({ ...routePages, ...unnamedPages })) {
  if (isLazyPage(page)) registerScreenCode(screen, page.moduleLoad);
}

/**
 * The pages a user may open next from each page, whose chunks are fetched once the page is drawn.
 * The splash fetches the chunk of the page it goes on to.
 */
export const nextScreens: NextScreens = {
  '/career_opportunities': ['/sign_in', '/career_opportunities/detail'],
  '/career_opportunities/detail': ['/sign_in'],
  '/welcome_applicant': ['/career_opportunities', '/career_opportunities/detail'],
};
