import { storedSessionKind, type SessionKind } from '../helpers/models';
import type { StackParamList } from '../navigation/routes';

/** Who uses the app: a visitor (nobody signed in) or one kind of signed-in session. */
export type Viewer = 'visitor' | SessionKind;

const anyone: readonly Viewer[] = ['visitor', 'employee', 'applicant'];
const employee: readonly Viewer[] = ['employee'];

/** Who may see each page. */
const pageViewers: { [S in keyof StackParamList]: readonly Viewer[] } = {
  '/': anyone,
  '/sign_in': ['visitor'],
  '/welcome': employee,
  '/welcome_applicant': ['applicant'],
  '/dashboard': employee,
  '/my_approval_list': employee,
  '/profile': employee,
  '/profile/change_password': employee,
  '/attendance/permission': employee,
  '/attendance/permission/form': employee,
  '/attendance/permission/filter': employee,
  '/calendar': employee,
  '/calendar/filter': employee,
  '/my_qr_code': employee,
  // the visitor's list with "Sign in", or the applicant's with their bar (viewedArguments)
  '/career_opportunities': ['visitor', 'applicant'],
  '/career_opportunities/detail': anyone,
  '/career_opportunities/detail/apply': anyone,
  MyApprovalListFilterPage: employee,
};

/** Who uses the app now, by the stored session. */
export function currentViewer(): Viewer {
  return storedSessionKind() ?? 'visitor';
}

/**
 * Whether `viewer` may see the page `screen`. The browser can bring back any page by its address
 * or its history entry: an account page after a sign-out, sign-in after a sign-in, another role's
 * pages.
 */
export function viewerMaySee(screen: keyof StackParamList, viewer: Viewer): boolean {
  return pageViewers[screen].includes(viewer);
}

/**
 * A page's arguments as `viewer` sees them: an applicant's career list is always theirs, with
 * their bar and without "Sign in", however it was opened (its address carries no flag).
 */
export function viewedArguments<P extends object>(
  screen: keyof StackParamList,
  args: P,
  viewer: Viewer,
): P {
  if (screen === '/career_opportunities' && viewer === 'applicant') {
    return { ...args, fromApplicantDashboard: true };
  }
  return args;
}
