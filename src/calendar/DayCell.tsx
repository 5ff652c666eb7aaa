import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../helpers/const_ui_units';
import { AppText } from '../helpers/widgets';
import { calendarColors } from './calendarColors';
import { type DayKey } from '../helpers/helpers/localDate';

export interface DayCellProps {
  /** The cell's day; null for a cell before the 1st or after the last day (blank, takes no tap). */
  day: DayKey | null;
  /** Entries filed under the day: the badge's number. */
  count: number;
  isSelected: boolean;
  isToday: boolean;
  isSunday: boolean;
  /** Must keep its identity across the month view's rebuilds, or every cell redraws. */
  onSelect: (day: DayKey) => void;
}

/**
 * One day of the month grid. The selected day is filled, today's number is larger in the primary
 * colour, Sundays' numbers are red; a day with entries carries a badge with their number.
 */
export function DayCellView({ day, count, isSelected, isToday, isSunday, onSelect }: DayCellProps) {
  if (day === null) return <View style={styles.cell} />;
  const numberStyle = isSelected
    ? styles.selectedNumber
    : isToday
      ? styles.todayNumber
      : isSunday
        ? styles.sundayNumber
        : styles.number;
  return (
    <Pressable
      style={[styles.cell, isSelected ? styles.selected : !isToday && styles.underlined]}
      onPress={() => onSelect(day)}
      accessibilityRole="button"
      accessibilityLabel={day}
      aria-selected={isSelected}
      testID={`calendar-day-${day}`}
    >
      <AppText style={numberStyle}>{String(Number(day.slice(8)))}</AppText>
      {count > 0 ? (
        <View
          style={[styles.badge, isSelected && styles.selectedBadge]}
          testID={`calendar-badge-${day}`}
        >
          <AppText style={styles.badgeText}>{String(count)}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The cell redraws only when one of its props changes. */
export const DayCell = memo(DayCellView);

const styles = StyleSheet.create({
  cell: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  underlined: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey },
  selected: { backgroundColor: colors.primary },
  number: { color: colors.text },
  sundayNumber: { color: calendarColors.sunday },
  todayNumber: { color: colors.primary, fontSize: 18 },
  selectedNumber: { color: colors.light },
  badge: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  selectedBadge: { backgroundColor: calendarColors.selectedBadge },
  badgeText: { color: colors.light, fontSize: 10, lineHeight: 14 },
});
