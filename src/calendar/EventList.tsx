import { format } from 'date-fns/format';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fonts } from '../helpers/const_ui_units';
import type { CalendarEvent, PermissionEvent } from '../helpers/models/records';
import { AppText, readerOnlyText } from '../helpers/widgets';
import { deviceDateOfDayKey, type DayKey } from '../helpers/helpers/localDate';
import { entryColor } from './calendarColors';
import { entryCountText } from './DayCell';

export interface EventListProps {
  /** The selected day's entries, in the order they were filed. */
  entries: readonly CalendarEvent[];
  /** Every source of the load has ended: an empty day then says "No events". */
  isAllLoaded: boolean;
  /** A tap on a permission entry; other entries take no tap. */
  onPermissionTap: (entry: PermissionEvent) => void;
}

/** The second line of an entry's row: its times, or nothing for a holiday of the schedule. */
export function entryTimes(entry: CalendarEvent): string | null {
  switch (entry.eventType) {
    case 'absence':
      return `Absence: ${entry.start ?? ''} - ${entry.end ?? ''}`;
    case 'absence|holiday':
      return null;
    default:
      return `${entry.start ?? ''} - ${entry.end ?? ''}`;
  }
}

/** The selected day's entries, each beside a bar in its colour. */
export const EventList = memo(function EventList({
  entries,
  isAllLoaded,
  onPermissionTap,
}: EventListProps) {
  if (entries.length === 0) {
    return (
      <View style={styles.empty} testID="calendar-day-list">
        <AppText>{isAllLoaded ? 'No events' : 'Loading...'}</AppText>
      </View>
    );
  }
  return (
    // A day holds a handful of entries: a plain scrolling column, which may sit inside the page's
    // own scrolling list (a virtualised list may not).
    <ScrollView
      testID="calendar-day-list"
      style={styles.list}
      showsVerticalScrollIndicator
      persistentScrollbar
      nestedScrollEnabled
    >
      {entries.map((entry, index) => (
        <EntryRow key={index} entry={entry} onPermissionTap={onPermissionTap} />
      ))}
    </ScrollView>
  );
});

/**
 * What a screen reader hears of the selected day once its entries are all in: the day and how
 * many it holds ("27 January 2027: 3 entries", "27 January 2027: no events"). The day is named so
 * that another day with as many entries is heard too.
 */
export function dayEntriesText(day: DayKey, count: number): string {
  const date = deviceDateOfDayKey(day);
  return `${date ? format(date, 'd MMMM yyyy') : day}: ${count > 0 ? entryCountText(count) : 'no events'}`;
}

/**
 * A polite live region, heard and not seen, that says what the selected day holds once every
 * source has ended: a chosen day's entries are heard as they are shown. It stays drawn, empty
 * while loading, since a reader speaks only the changes of a region already there.
 */
export function DayEntriesHeard({
  day,
  count,
  isAllLoaded,
}: {
  day: DayKey;
  count: number;
  isAllLoaded: boolean;
}) {
  return (
    <AppText style={readerOnlyText} accessibilityLiveRegion="polite" testID="calendar-day-heard">
      {isAllLoaded ? dayEntriesText(day, count) : ''}
    </AppText>
  );
}

function EntryRow({
  entry,
  onPermissionTap,
}: {
  entry: CalendarEvent;
  onPermissionTap: (entry: PermissionEvent) => void;
}) {
  const times = entryTimes(entry);
  const isPermission = entry.eventType === 'permission';
  const body = (
    <>
      <View
        style={[styles.bar, { backgroundColor: entryColor(entry) }]}
        testID="calendar-entry-bar"
      />
      <View style={styles.texts}>
        <AppText style={styles.name}>{entry.eventName ?? ''}</AppText>
        {times === null ? null : <AppText style={styles.times}>{times}</AppText>}
      </View>
    </>
  );
  if (!isPermission) {
    return (
      <View style={styles.row} testID="calendar-entry">
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.row}
      testID="calendar-entry"
      accessibilityRole="button"
      onPress={() => onPermissionTap(entry as PermissionEvent)}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  bar: { width: 6 },
  texts: { flex: 1, paddingHorizontal: 10, paddingVertical: 6 },
  name: { fontFamily: fonts.semiBold },
  times: { fontSize: 12 },
});
