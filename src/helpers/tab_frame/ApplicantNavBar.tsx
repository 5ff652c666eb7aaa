import { useState } from 'react';

import { colors } from '../const_ui_units';
import { pageOpening, replaceWith } from '../../navigation/navigator';
import { NavBarView } from './NavBarView';

export interface ApplicantNavItem {
  readonly icon: 'home' | 'list';
  readonly color: string;
  readonly text: string;
  readonly route: '/welcome_applicant' | '/career_opportunities';
}

/** The two tabs of a signed-in applicant: the applicant home and the career list. */
export const applicantNavItems: readonly ApplicantNavItem[] = Object.freeze([
  {
    icon: 'home',
    color: colors.primary,
    text: 'My Application Status',
    route: '/welcome_applicant',
  },
  {
    icon: 'list',
    color: colors.primary,
    text: 'Career Opportunities',
    route: '/career_opportunities',
  },
]);

/**
 * Puts the tab's page in place of the current one, also for the tab already shown, so that a tap
 * always gives a freshly loaded page. The career list opened here is the applicant's one.
 */
export function openApplicantTab(index: number): void {
  const item = applicantNavItems[index];
  if (!item) return;
  if (item.route === '/welcome_applicant') replaceWith('/welcome_applicant');
  else replaceWith('/career_opportunities', { fromApplicantDashboard: true });
}

/** The applicant's bottom bar (applicant home, and the career list opened from it). */
export function ApplicantNavBar({ selectedIndex }: { selectedIndex: number }) {
  const [marked, setMarked] = useState(selectedIndex);
  return (
    <NavBarView
      items={applicantNavItems}
      selectedIndex={marked}
      onItemTapped={(index) => {
        // a tap the navigator holds off, while another page is still opening, marks nothing
        if (pageOpening()) return;
        setMarked(index);
        openApplicantTab(index);
      }}
      testID="applicant-nav-bar"
    />
  );
}
