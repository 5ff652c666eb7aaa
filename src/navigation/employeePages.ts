// The pages of a signed-in employee, for the web build: one chunk, fetched when the first of them
// opens. They share the tab frame, the charts and the pickers, which would otherwise load with the
// app (the bundler ships whatever two chunks share with the app), and once one of them has opened
// every other opens without the network, as in a phone build.
export { CalendarPage } from '../calendar/CalendarPage';
export { CalendarFilterPage } from '../calendar_filter/CalendarFilterPage';
export { ChangePasswordPage } from '../change_password/ChangePasswordPage';
export { DashboardPage } from '../dashboard/DashboardPage';
export { MyApprovalListPage } from '../my_approval_list/MyApprovalListPage';
export { MyApprovalListFilterPage } from '../my_approval_list_filter/MyApprovalListFilterPage';
export { MyQRCodePage } from '../my_qr_code/MyQRCodePage';
export { PermissionHistoryPage } from '../permission/PermissionHistoryPage';
export { PermissionHistoryFilterPage } from '../permission_filter/PermissionHistoryFilterPage';
export { PermissionFormPage } from '../permission_form/PermissionFormPage';
export { ProfilePage } from '../profile/ProfilePage';
export { WelcomePage } from '../welcome/WelcomePage';
