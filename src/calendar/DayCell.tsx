import { format } from 'date-fns/format';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../helpers/const_ui_units';
import { AppText, rovingTabIndex, webAria, webRole } from '../helpers/widgets';
import { calendarColors } from './calendarColors';
import { deviceDateOfDayKey, type DayKey } from '../helpers/helpers/localDate';

export interface DayCellProps {
  /** The cell's day; null for a cell before the 1st or after the last day (blank, takes no tap). */
  day: DayKey | null;
  /** Entries filed under the day: the badge's number. */
  count: number;
  isSelected: boolean;
  isToday: boolean;
  isSunday: boolean;
  /** The day holds the month grid's one Tab stop (browser). */
  isTabStop: boolean;
  /** Must keep its identity across the month view's rebuilds, or every cell redraws. */
  onSelect: (day: DayKey) => void;
  /** Receives the day's button once drawn and null once gone, for the arrows to focus it; it
   * must keep its identity as `onSelect` does. */
  onView: (day: DayKey, view: View | null) => void;
}

/** A number of entries in words: "1 entry", "3 entries". */
export function entryCountText(count: number): string {
  return count === 1 ? '1 entry' : `${count} entries`;
}

/**
 * What a screen reader says of a day: its number first, as it is shown, then the month, the
 * weekday, whether it is today and how many entries it holds ("27 January 2027, Wednesday,
 * 3 entries").
 */
function dayCellLabel(day: DayKey, count: number, isToday: boolean): string {
  const date = deviceDateOfDayKey(day);
  const parts = [date ? format(date, 'd MMMM yyyy, EEEE') : day];
  if (isToday) parts.push('today');
  if (count > 0) parts.push(entryCountText(count));
  return parts.join(', ');
}

/**
 * One day of the month grid. The selected day is filled, today's number is larger in the primary
 * colour, Sundays' numbers are red; a day with entries carries a badge with their number. The
 * selection is a pressed button in the browser, which allows no aria-selected on a button, and
 * a selected one on the phones.
 */
export function DayCellView({
  day,
  count,
  isSelected,
  isToday,
  isSunday,
  isTabStop,
  onSelect,
  onView,
}: DayCellProps) {
  if (day === null) return <View style={styles.cell} {...webRole('gridcell')} />;
  const numberStyle = isSelected
    ? styles.selectedNumber
    : isToday
      ? styles.todayNumber
      : isSunday
        ? styles.sundayNumber
        : styles.number;
  return (
    <View
      style={[styles.cell, isSelected ? styles.selected : !isToday && styles.underlined]}
      {...webRole('gridcell')}
    >
      <Pressable
        ref={(view) => onView(day, view)}
        style={styles.day}
        onPress={() => onSelect(day)}
        accessibilityRole="button"
        accessibilityLabel={dayCellLabel(day, count, isToday)}
        accessibilityState={{ selected: isSelected }}
        {...webAria({ 'aria-pressed': isSelected })}
        {...rovingTabIndex(isTabStop)}
        testID={`calendar-day-${day}`}
      >
        <AppText style={numberStyle}>{String(Number(day.slice(8)))}</AppText>
      </Pressable>
      {count > 0 ? (
        // beside the button, not in it, so that the button's text is the day's number alone; the
        // name says the count in words, and a tap on the badge reaches the day
        <View
          style={[styles.badge, isSelected && styles.selectedBadge]}
          aria-hidden
          testID={`calendar-badge-${day}`}
        >
          <AppText style={styles.badgeText}>{String(count)}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/** The cell redraws only when one of its props changes. */
export const DayCell = memo(DayCellView);

const styles = StyleSheet.create({
  cell: { flex: 1, height: 44 },
  day: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  underlined: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey },
  selected: { backgroundColor: colors.primary },
  number: { color: colors.text },
  sundayNumber: { color: calendarColors.sunday },
  todayNumber: { color: colors.primary, fontSize: 18 },
  selectedNumber: { color: colors.light },
  badge: {
    position: 'absolute',
    pointerEvents: 'none',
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
