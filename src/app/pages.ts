import { CalendarPage } from '../calendar/CalendarPage';
import { CalendarFilterPage } from '../calendar_filter/CalendarFilterPage';
import { CareerOpportunitiesPage } from '../career_opportunities/CareerOpportunitiesPage';
import { ApplyToJobFormPage } from '../career_opportunities_apply/ApplyToJobFormPage';
import { CareerOpportunityDetailsPage } from '../career_opportunities_detail/CareerOpportunityDetailsPage';
import { ChangePasswordPage } from '../change_password/ChangePasswordPage';
import { DashboardPage } from '../dashboard/DashboardPage';
import { WelcomeApplicantPage } from '../dashboard_applicant/WelcomeApplicantPage';
import { MyApprovalListPage } from '../my_approval_list/MyApprovalListPage';
import { MyApprovalListFilterPage } from '../my_approval_list_filter/MyApprovalListFilterPage';
import { MyQRCodePage } from '../my_qr_code/MyQRCodePage';
import { PermissionHistoryPage } from '../permission/PermissionHistoryPage';
import { PermissionHistoryFilterPage } from '../permission_filter/PermissionHistoryFilterPage';
import { PermissionFormPage } from '../permission_form/PermissionFormPage';
import { ProfilePage } from '../profile/ProfilePage';
import { SignInPage } from '../sign_in/SignInPage';
import { SplashScreen } from '../splash_screen/SplashScreen';
import { WelcomePage } from '../welcome/WelcomePage';
import type { NextScreens, RoutePages, UnnamedPages } from '../navigation/routes';

/**
 * The page each named route builds, all in the one bundle of a phone build. The web build's
 * table (pages.web.ts) fetches each page when it first opens; keep the two tables alike.
 */
export const routePages: RoutePages = {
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

/** The page each unnamed screen builds (no route name, no URL: opened from code only). */
export const unnamedPages: UnnamedPages = { MyApprovalListFilterPage };

/** Every page is at hand in a phone build: nothing to fetch ahead (see pages.web.ts). */
export const nextScreens: NextScreens = {};
