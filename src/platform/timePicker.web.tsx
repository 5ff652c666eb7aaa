import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  openTimeRequest,
  watchTimeRequests,
  type TimeOfDay,
  type TimeRequest,
} from './timePickerRequests';

export type { TimeOfDay } from './timePickerRequests';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Browser stand-in of the time dialog: a time input in a dialog drawn by `TimePickerHost`. Yields
 * the chosen hour and minute, or none when it is cancelled.
 */
export function pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
  return openTimeRequest(initial);
}

export function TimePickerHost() {
  const [request, setRequest] = useState<TimeRequest | null>(null);
  const [value, setValue] = useState('');
  useEffect(
    () =>
      watchTimeRequests((next) => {
        setRequest(next);
        if (next) setValue(`${pad2(next.initial.hour)}:${pad2(next.initial.minute)}`);
      }),
    [],
  );
  if (!request) return null;
  const match = /^(\d{1,2}):(\d{2})/.exec(value);
  const choice = match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
  return (
    <Modal transparent onRequestClose={() => request.resolve(null)}>
      <View style={styles.scrim}>
        <View style={styles.card} accessibilityRole="none" aria-label="Select time">
          <Text style={styles.title}>Select time</Text>
          {createElement('input', {
            type: 'time',
            value,
            'aria-label': 'Time',
            onChange: (event: { target: { value: string } }) => setValue(event.target.value),
            style: {
              fontFamily: 'Overpass',
              fontSize: 20,
              padding: 8,
              borderRadius: 10,
              border: '1px solid #BDBDBD',
            },
          })}
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={() => request.resolve(null)}>
              <Text style={styles.action}>CANCEL</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!choice}
              onPress={() => choice && request.resolve(choice)}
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
    alignItems: 'center',
    padding: 24,
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20, gap: 12, minWidth: 260 },
  title: { fontFamily: 'Overpass', fontSize: 16, color: '#424242' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  action: { fontFamily: 'Overpass', color: '#0277BD', fontSize: 14 },
});
