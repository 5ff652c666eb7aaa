import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { openDateRequest, watchDateRequests, type DateRequest } from './datePickerRequests';
import {
  dayFromIso,
  isoDay,
  openingDay,
  startOfLocalDay,
  type DatePickOptions,
} from './pickerRange';

export type { DatePickOptions } from './pickerRange';

/**
 * Browser stand-in of the date dialog: a date input in a dialog drawn by `DatePickerHost`, limited
 * to the first and the last day. Yields the chosen day as its local midnight, or none when it is
 * cancelled.
 */
export function pickDate(options: DatePickOptions): Promise<Date | null> {
  return openDateRequest(
    openingDay(options),
    startOfLocalDay(options.firstDate),
    startOfLocalDay(options.lastDate),
  );
}

export function DatePickerHost() {
  const [request, setRequest] = useState<DateRequest | null>(null);
  const [value, setValue] = useState('');
  useEffect(
    () =>
      watchDateRequests((next) => {
        setRequest(next);
        if (next) setValue(isoDay(next.value));
      }),
    [],
  );
  if (!request) return null;
  const day = dayFromIso(value);
  const choice = day && day >= request.firstDate && day <= request.lastDate ? day : null;
  return (
    <Modal transparent onRequestClose={() => undefined}>
      <View style={styles.scrim}>
        <View style={styles.card} aria-label="Select date">
          <Text style={styles.title}>Select date</Text>
          {createElement('input', {
            type: 'date',
            value,
            min: isoDay(request.firstDate),
            max: isoDay(request.lastDate),
            'aria-label': 'Date',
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
              <Text style={[styles.action, !choice && styles.disabled]}>OK</Text>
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
  disabled: { color: '#9E9E9E' },
});
