import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  openTimeRequest,
  watchTimeRequests,
  type TimeOfDay,
  type TimeRequest,
} from './timePickerRequests';

export type { TimeOfDay } from './timePickerRequests';

function dateAt(time: TimeOfDay): Date {
  const date = new Date();
  date.setHours(time.hour, time.minute, 0, 0);
  return date;
}

/**
 * Opens the time dialog on `initial` and yields the chosen hour and minute, or none when it is
 * closed without a choice. On iOS the dialog is drawn by `TimePickerHost`, which the page mounts.
 */
export function pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
  if (Platform.OS !== 'android') return openTimeRequest(initial);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: dateAt(initial),
      mode: 'time',
      is24Hour: true,
      onChange: (event, date) => {
        if (event.type === 'set' && date)
          resolve({ hour: date.getHours(), minute: date.getMinutes() });
        else resolve(null);
      },
    });
  });
}

/** Draws the open time dialog where the platform needs one drawn (iOS). */
export function TimePickerHost() {
  const [request, setRequest] = useState<TimeRequest | null>(null);
  const [value, setValue] = useState(new Date());
  useEffect(
    () =>
      watchTimeRequests((next) => {
        setRequest(next);
        if (next) setValue(dateAt(next.initial));
      }),
    [],
  );
  if (Platform.OS === 'android' || !request) return null;
  return (
    <Modal transparent animationType="fade" onRequestClose={() => request.resolve(null)}>
      <View style={styles.scrim}>
        <View style={styles.card}>
          <DateTimePicker
            value={value}
            mode="time"
            display="spinner"
            is24Hour
            onChange={(_event, date) => date && setValue(date)}
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={() => request.resolve(null)}>
              <Text style={styles.action}>CANCEL</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                request.resolve({ hour: value.getHours(), minute: value.getMinutes() })
              }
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
