import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomNavBar } from './BottomNavBar';
import { useTabFrame, type TabFrame, type TabFrameOptions } from './useTabFrame';

interface Props extends TabFrameOptions {
  /** The page body, or a function of the frame (for pages that read the back-press count). */
  children: ReactNode | ((frame: TabFrame) => ReactNode);
}

/** A tab page's frame: the body above, the bottom bar below, in every state of the body. */
export function TabFrameView({ children, ...options }: Props) {
  const frame = useTabFrame(options);
  return (
    <View style={styles.page}>
      <View style={styles.body}>{typeof children === 'function' ? children(frame) : children}</View>
      <BottomNavBar frame={frame} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
