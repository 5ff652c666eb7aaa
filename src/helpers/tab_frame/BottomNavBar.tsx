import { NavBarView } from './NavBarView';
import { useTabFrame, type TabFrame, type TabFrameOptions } from './useTabFrame';

/** The employee tabs' bottom bar of a page that holds its frame (`useTabFrame`). */
export function BottomNavBar({ frame }: { frame: TabFrame }) {
  return (
    <NavBarView
      items={frame.navItems}
      selectedIndex={frame.selectedIndex}
      onItemTapped={frame.onItemTapped}
      testID="bottom-nav-bar"
    />
  );
}

/**
 * The bar together with the frame's behaviour, for a page whose body never swaps the bar out (the
 * bar must stay mounted while the page lives, or its back-press count starts again).
 */
export function TabBar(options: TabFrameOptions) {
  return <BottomNavBar frame={useTabFrame(options)} />;
}
