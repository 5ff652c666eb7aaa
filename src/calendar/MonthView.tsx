import { format } from 'date-fns/format';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../helpers/const_ui_units';
import type { CalendarEvent } from '../helpers/models/records';
import { AppText, IconButton, useRovingFocus, webAria, webRole } from '../helpers/widgets';
import { calendarColors } from './calendarColors';
import { type DayKey } from '../helpers/helpers/localDate';
import { dayKeyTarget, monthGrid, monthSpan, monthSpanOf, type MonthSpan } from './calendarDays';
import { DayCell } from './DayCell';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface MonthViewProps {
  /** The selected day; the month view shows its month. */
  selectedDay: DayKey;
  today: DayKey;
  events: ReadonlyMap<DayKey, readonly CalendarEvent[]>;
  /** A tap on a day of the shown month (never run when the page moves the selection itself). */
  onDaySelected: (day: DayKey) => void;
  /** The header's arrows moved to another month: its first and last day. */
  onVisibleDaysChanged: (first: DayKey, last: DayKey) => void;
}

/**
 * The month grid: a header with the month's name between the previous-month and next-month
 * arrows, the weekday names from Sunday, and six weeks of day cells; days outside the month stay
 * blank. The shown month is always the selected day's: a month change selects the new 1st.
 * The month's name is a polite live region, so that a change of month is heard. In the browser
 * the grid is one Tab stop, the selected day; the arrows move the focus by a day or a week within
 * the month, and Enter or Space selects the focused day.
 */
export function MonthView({
  selectedDay,
  today,
  events,
  onDaySelected,
  onVisibleDaysChanged,
}: MonthViewProps) {
  const month = monthSpanOf(selectedDay) as MonthSpan;
  const { year, month: monthNumber } = month;
  const cells = useMemo(() => monthGrid(monthSpan(year, monthNumber)), [year, monthNumber]);
  const title = format(new Date(year, monthNumber - 1, 1), 'MMMM yyyy');
  const focus = useRovingFocus(selectedDay);

  const showMonth = (offset: number) => {
    const next = monthSpan(year, monthNumber + offset);
    onVisibleDaysChanged(next.first, next.last);
  };

  const weeks: (DayKey | null)[][] = [];
  for (let week = 0; week < 6; week++) weeks.push(cells.slice(week * 7, week * 7 + 7));

  return (
    <View testID="month-view" style={styles.view}>
      <View style={styles.header}>
        <IconButton
          icon="chevron-left"
          label="Previous month"
          color={colors.text}
          size={28}
          onPress={() => showMonth(-1)}
        />
        <AppText
          style={styles.title}
          accessibilityRole="header"
          accessibilityLiveRegion="polite"
          {...webAria({ 'aria-level': 2 })}
          testID="month-title"
        >
          {title}
        </AppText>
        <IconButton
          icon="chevron-right"
          label="Next month"
          color={colors.text}
          size={28}
          onPress={() => showMonth(1)}
        />
      </View>
      <View
        {...webRole('grid', title)}
        {...focus.arrowKeys((key, stop) => dayKeyTarget(key, stop, monthSpan(year, monthNumber)))}
      >
        <View style={styles.week} {...webRole('row')}>
          {WEEKDAYS.map((name, index) => (
            <AppText
              key={name}
              style={[styles.weekday, index === 0 && styles.sunday]}
              {...webRole('columnheader')}
            >
              {name}
            </AppText>
          ))}
        </View>
        {weeks.map((days, week) => (
          <View key={week} style={styles.week} {...webRole('row')}>
            {days.map((day, weekday) => (
              <DayCell
                key={day ?? `blank-${week}-${weekday}`}
                day={day}
                count={day === null ? 0 : (events.get(day)?.length ?? 0)}
                isSelected={day === selectedDay}
                isToday={day === today}
                isSunday={weekday === 0}
                isTabStop={day === focus.stop}
                onSelect={onDaySelected}
                onView={focus.viewOf}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { paddingHorizontal: 4 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  title: { flex: 1, textAlign: 'center', fontSize: 17 },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    color: calendarColors.weekday,
    fontSize: 13,
    paddingVertical: 4,
  },
  sunday: { color: calendarColors.sunday },
});
