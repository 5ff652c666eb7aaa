import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../const_ui_units';

/**
 * The background behind every page: a vertical gradient from the primary colour (solid above
 * 10 % of the height) to the light colour (solid below 90 %). Spread it into a LinearGradient,
 * or use PrimaryColorBackground.
 */
export function getPrimaryColorBackground() {
  return {
    colors: [colors.primary, colors.light] as const,
    locations: [0.1, 0.9] as const,
    start: { x: 0.5, y: 0 },
    end: { x: 0.5, y: 1 },
  };
}

export function PrimaryColorBackground({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <LinearGradient {...getPrimaryColorBackground()} style={style}>
      {children}
    </LinearGradient>
  );
}

/**
 * A row of two flexible parts, `leftFlexSize` and `rightFlexSize` shares of the width left after a
 * gap of twice `paddingBetween`; both parts start at the top left.
 */
export function expandedFlexRow(
  leftFlexSize: number,
  rightFlexSize: number,
  left: ReactNode,
  right: ReactNode,
  { paddingBetween = 5.0 }: { paddingBetween?: number } = {},
) {
  return (
    <View style={styles.row}>
      <View style={{ flex: leftFlexSize }}>{left}</View>
      <View style={{ padding: paddingBetween }} />
      <View style={{ flex: rightFlexSize }}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
});
