import { StyleSheet, View } from 'react-native';

import { DonutChart } from '../../platform/donutChart';
import { colors, fonts } from '../const_ui_units';
import { AppText } from './AppText';
import { generateChartData, holeLabel, mhlFigureName, mhlTitle, totalText } from './mhlChart';

// Imported from this file, not from the kit's index: the chart pulls in the SVG library, which
// pages that draw no chart (the splash, the career list) should not load.

export interface DashboardMHLDonutGraphProps {
  /** The average as a percentage of 3 minutes; none counts as 0. */
  percentage?: number | null;
  /** The month's average in minutes, written in the hole. */
  average?: number | null;
  /** The month's total time, written in the title line. */
  total?: string | null;
}

const CHART_SIZE = 200;

/**
 * The month's MHL figures: a title line with this month (from the device clock) and the total
 * time, and under it the donut of the average against 3 minutes with the average in its hole.
 */
export function DashboardMHLDonutGraph({
  percentage,
  average,
  total,
}: DashboardMHLDonutGraphProps) {
  const today = new Date();
  // one picture for screen readers, named by all it draws
  return (
    <View
      style={styles.column}
      accessible
      accessibilityRole="image"
      accessibilityLabel={mhlFigureName(today, average, total)}
      testID="mhl-graph"
    >
      <View style={styles.titleRow}>
        <AppText style={[styles.title, styles.titleLeft]}>{mhlTitle(today)}</AppText>
        <AppText style={[styles.total, styles.titleRight]}>{totalText(total)}</AppText>
      </View>
      <DonutChart
        size={CHART_SIZE}
        rings={generateChartData(percentage)}
        label={<AppText style={styles.hole}>{holeLabel(average)}</AppText>}
        testID="mhl-donut"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignSelf: 'stretch' },
  titleLeft: { flex: 1, textAlign: 'right' },
  titleRight: { flex: 1, textAlign: 'left' },
  title: { color: colors.white, fontSize: 18, fontFamily: fonts.black },
  total: { color: colors.white, fontSize: 18 },
  hole: { color: colors.white, fontSize: 16, lineHeight: 20 },
});
