/*
 * Draws one checkbox row for each filter key and holds the ticks in local state until they are
 * applied. The ticks start from the map in the route arguments and change through the pure helpers
 * of filterValues. "Apply" sends them two ways: into the stored filter and into the arguments of
 * the calendar page it pushes. Until then a toggle or a reset changes this page alone.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '../helpers/widgets/icons';
import { colors } from '../helpers/const_ui_units';
import { appBarDistance } from '../helpers/globals';
import { setCalendarFilter } from '../helpers/helpers';
import { log } from '../platform/log';
import {
  AppText,
  BaseCard,
  FilterPageButtons,
  PageFrame,
  spaceActivates,
} from '../helpers/widgets';
import { pushNamed } from '../navigation/navigator';
import type { CalendarFilterArgs, CalendarFilterMap } from '../navigation/routes';
import { FILTER_KEYS, initialFilterValues, resetValues, toggled } from './filterValues';

/**
 * Which of the calendar's three sources to show. Opening the page already stores the values it
 * starts from; "Apply Filter" stores the choice and opens a new calendar page on top.
 */
export function CalendarFilterPage({ filterMap, calendarStart }: CalendarFilterArgs) {
  // Read through the hook so that a rotation or resize renders again and the card's height follows
  // the window.
  const screen = useWindowDimensions();
  // The initializer runs on the first render only, so a later change of filterMap does not
  // overwrite the user's ticks.
  const [filterValues, setFilterValues] = useState<CalendarFilterMap>(() =>
    initialFilterValues(filterMap),
  );

  // Keeps the first render's values, so the mount effect can store them without depending on
  // filterValues, which would store every toggle.
  const openedWith = useRef(filterValues);

  useEffect(() => {
    void setCalendarFilter(openedWith.current);
  }, []);

  const applyFilter = () => {
    // The write is not awaited: the calendar opens at once and gets the same values through its
    // arguments.
    void setCalendarFilter(filterValues);
    log(`calendar start in filter:${calendarStart ? calendarStart.slice(0, 10) : 'none'}`);
    pushNamed('/calendar', {
      fromFilter: true,
      filteredTypes: filterValues,
      calendarStart: calendarStart ?? null,
      fromForm: false,
    });
  };

  // The toggle passes an updater, so two quick taps before a render both count: true, false, true
  // again.
  return (
    <PageFrame testID="calendar-filter">
      <BaseCard height={screen.height - appBarDistance()}>
        <View style={styles.content}>
          <View style={styles.box}>
            {FILTER_KEYS.map((key) => (
              <CheckboxRow
                key={key}
                label={key}
                checked={filterValues[key]}
                onToggle={() => setFilterValues((values) => toggled(values, key))}
              />
            ))}
          </View>
          <FilterPageButtons
            onReset={() => setFilterValues(resetValues(filterValues))}
            onApply={applyFilter}
          />
        </View>
      </BaseCard>
    </PageFrame>
  );
}

/** A labelled row with a checkbox at its end; a tap anywhere on the row, Enter or Space flips it. */
function CheckboxRow({
  label,
  checked,
  onToggle,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      accessibilityState={{ checked }}
      {...spaceActivates(onToggle)}
    >
      <AppText style={styles.label}>{label}</AppText>
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? colors.primary : colors.text}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  box: { paddingBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 5,
  },
  label: { fontSize: 16 },
});
