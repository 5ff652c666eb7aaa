// The pages from sign-in on, for the web build: one chunk, fetched while the visitor reads the
// career list (or the splash shows, for a stored session). Sign-in, the applicant's and the
// employee's pages share the forms, the tab frame, the pickers and the drop-down; split among
// chunks of their own, that code would load with the app before the first screen (the bundler
// ships whatever two chunks share with the app). Once one of them has opened every other opens
// without the network, as in a phone build.
export { CalendarPage } from '../calendar/CalendarPage';
export { CalendarFilterPage } from '../calendar_filter/CalendarFilterPage';
export { ApplyToJobFormPage } from '../career_opportunities_apply/ApplyToJobFormPage';
export { ChangePasswordPage } from '../change_password/ChangePasswordPage';
export { DashboardPage } from '../dashboard/DashboardPage';
export { WelcomeApplicantPage } from '../dashboard_applicant/WelcomeApplicantPage';
export { MyApprovalListPage } from '../my_approval_list/MyApprovalListPage';
export { MyApprovalListFilterPage } from '../my_approval_list_filter/MyApprovalListFilterPage';
export { MyQRCodePage } from '../my_qr_code/MyQRCodePage';
export { PermissionHistoryPage } from '../permission/PermissionHistoryPage';
export { PermissionHistoryFilterPage } from '../permission_filter/PermissionHistoryFilterPage';
export { PermissionFormPage } from '../permission_form/PermissionFormPage';
export { ProfilePage } from '../profile/ProfilePage';
export { SignInPage } from '../sign_in/SignInPage';
export { WelcomePage } from '../welcome/WelcomePage';
