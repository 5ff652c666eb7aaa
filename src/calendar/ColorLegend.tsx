/*
 * Shows the calendar's colours with their meanings in a dialog card, one row for each item of the
 * shared colour table, so a new item there appears here without a change.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, fonts } from '../helpers/const_ui_units';
import {
  AlertDialogCard,
  AppText,
  CustomizableLine,
  expandedFlexRow,
  showDialog,
} from '../helpers/widgets';
import { colorLegend } from './calendarColors';

const LEGEND_WIDTH = 300;
/**
 * Serves as the card's padding and in the title line's width, 300 - 2 * 15 = 270, which keeps the
 * line within the padding on both sides.
 */
const INSET = 15;

function ColorLegendCard() {
  const screen = useWindowDimensions();
  // Shorter windows give the card a larger share so the rows have room: a height of 680 gives 272,
  // while 600 gives 300.
  const height = screen.height * (screen.height >= 680 ? 0.4 : 0.5);
  return (
    <AlertDialogCard
      height={height}
      width={LEGEND_WIDTH}
      alignment="topCenter"
      action={null}
      content={
        <View style={styles.inset}>
          <AppText style={styles.title} accessibilityRole="header">
            Color Legend
          </AppText>
          <CustomizableLine height={5} width={LEGEND_WIDTH - 2 * INSET} color={colors.primary} />
          {colorLegend.map(({ legend, color }) => (
            <View key={legend} style={styles.row} testID="color-legend-row">
              {expandedFlexRow(
                1,
                6,
                <View style={[styles.square, { backgroundColor: color }]} />,
                <AppText>{legend}</AppText>,
              )}
            </View>
          ))}
        </View>
      }
    />
  );
}

/** The colour legend: closed by a tap outside it or the back key. Completes when it closes. */
export function _showColorLegend(): Promise<void> {
  return showDialog(<ColorLegendCard />, { dismissible: true, accessibilityLabel: 'Color Legend' })
    .closed;
}

const styles = StyleSheet.create({
  inset: { alignSelf: 'stretch', padding: INSET },
  title: { fontSize: 18, fontFamily: fonts.semiBold, paddingBottom: 4 },
  row: { paddingTop: 10 },
  square: { width: 20, height: 20 },
});
