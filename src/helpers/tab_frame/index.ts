export { BottomNavBar, TabBar } from './BottomNavBar';
export { TabFrameView } from './TabFrameView';
export { FailedState, TabStateBody } from './TabStateBody';
export { switchToTab, tabSwitchScreenOptions } from './tabSwitch';
export { useAppLifecycleReload, type AppLifecycleReloadOptions } from './useAppLifecycleReload';
export { useScreenFocused } from './useScreenFocused';
export {
  BACK_AGAIN_MESSAGE,
  useTabFrame,
  type TabFrame,
  type TabFrameOptions,
} from './useTabFrame';
export {
  ApplicantNavBar,
  applicantNavItems,
  openApplicantTab,
  type ApplicantNavItem,
} from './ApplicantNavBar';
export { NavBarView, type NavBarTab } from './NavBarView';
export { usePageReload, type PageLoad, type PageReload } from './usePageReload';
