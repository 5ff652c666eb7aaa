import type { StackParamList } from '../navigation/routes';

/**
 * The heading that only readers hear, of each page that draws no title of its own, named as its
 * route suggests. Every other page's heading is the title it draws.
 */
export const readerOnlyHeadings: Partial<Record<keyof StackParamList, string>> = {
  '/welcome': 'Welcome',
  '/welcome_applicant': 'My Application Status',
  '/dashboard': 'Dashboard',
  '/calendar': 'Calendar',
  '/calendar/filter': 'Calendar Filter',
  '/profile': 'Profile',
  '/profile/change_password': 'Change Password',
  '/attendance/permission/filter': 'Permission History Filter',
  MyApprovalListFilterPage: 'My Approval List Filter',
};
