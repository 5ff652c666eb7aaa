import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fonts } from '../helpers/const_ui_units';
import type { CalendarEvent, PermissionEvent } from '../helpers/models/records';
import { AppText } from '../helpers/widgets';
import { entryColor } from './calendarColors';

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
