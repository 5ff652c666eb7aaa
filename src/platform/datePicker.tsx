import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { openDateRequest, watchDateRequests, type DateRequest } from './datePickerRequests';
import { openingDay, startOfLocalDay, type DatePickOptions } from './pickerRange';

export type { DatePickOptions } from './pickerRange';

/**
 * Opens the date dialog on the initial date (today when none; moved into the range when outside
 * it), limited to the first and the last day, both selectable. Yields the chosen day as its local
 * midnight, or none when the dialog is closed without a choice. On iOS the dialog is drawn by
 * `DatePickerHost`, which the page mounts.
 */
export function pickDate(options: DatePickOptions): Promise<Date | null> {
  const value = openingDay(options);
  const firstDate = startOfLocalDay(options.firstDate);
  const lastDate = startOfLocalDay(options.lastDate);
  if (Platform.OS !== 'android') return openDateRequest(value, firstDate, lastDate);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      minimumDate: firstDate,
      maximumDate: lastDate,
      mode: 'date',
      onChange: (event, date) =>
        resolve(event.type === 'set' && date ? startOfLocalDay(date) : null),
    });
  });
}

/** Draws the open date dialog where the platform needs one drawn (iOS). */
export function DatePickerHost() {
  const [request, setRequest] = useState<DateRequest | null>(null);
  const [value, setValue] = useState(new Date());
  useEffect(
    () =>
      watchDateRequests((next) => {
        setRequest(next);
        if (next) setValue(next.value);
      }),
    [],
  );
  if (Platform.OS === 'android' || !request) return null;
  return (
    <Modal transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.scrim}>
        <View style={styles.card}>
          <DateTimePicker
            value={value}
            mode="date"
            display="inline"
            minimumDate={request.firstDate}
            maximumDate={request.lastDate}
            onChange={(_event, date) => date && setValue(date)}
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={() => request.resolve(null)}>
              <Text style={styles.action}>CANCEL</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => request.resolve(startOfLocalDay(value))}
            >
              <Text style={styles.action}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 8 },
  action: { fontFamily: 'Overpass', color: '#0277BD', fontSize: 14 },
});
