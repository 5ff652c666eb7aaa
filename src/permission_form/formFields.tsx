/*
 * Draws the form's three kinds of input: a drop-down, a text box and a field that starts a picker.
 * Each takes its value and error from the caller and reports changes through a callback, so a new
 * value shows only once the caller passes it back. The only state kept here is whether a menu is
 * open or a text box has focus. A non-empty error both reddens the underline and adds the message
 * below.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts } from '../helpers/const_ui_units';
import { DropDownMenu } from '../helpers/widgets/DropDown';
import type { DropdownItem } from './formLogic';

const ERROR_RED = '#D32F2F';

function ErrorText({ message }: { message?: string }) {
  // Undefined and "" both draw nothing and take no room, so the fields below shift down when a
  // message appears.
  if (!message) return null;
  return (
    <Text style={styles.error} accessibilityRole="alert">
      {message}
    </Text>
  );
}

/** A dense drop-down field as wide as the card: the chosen entry's text, or the hint. */
export function FormDropdown({
  hint,
  items,
  value,
  onChange,
  error,
}: {
  hint: string;
  items: readonly DropdownItem[];
  value: string | null;
  onChange: (value: string) => void;
  error?: string;
}) {
  // Set by a press on the field and reset only through the menu's onClose; onChange does not touch
  // it.
  const [open, setOpen] = useState(false);
  // A null value, or one that no entry has, leaves this undefined, and the grey hint shows. With
  // OVERTIME_EXCHANGE_ITEMS, "0" finds "DP / Cuti". If two entries share a value, the first one's
  // label shows.
  const chosen = items.find((item) => item.value === value);
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hint}
        accessibilityValue={{ text: chosen?.label ?? '' }}
        onPress={() => setOpen(true)}
        style={[styles.dropdown, error ? styles.underlineError : null]}
      >
        <Text style={[styles.value, !chosen && styles.hint]} numberOfLines={1}>
          {chosen?.label ?? hint}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.text} />
      </Pressable>
      <ErrorText message={error} />
      <DropDownMenu
        open={open}
        onClose={() => setOpen(false)}
        title={hint}
        entries={items}
        selected={value}
        onChoose={onChange}
      />
    </View>
  );
}

/** A text field with a floating label. */
export function FormTextField({
  label,
  value,
  onChangeText,
  error,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
}) {
  const [focused, setFocused] = useState(false);
  // Only the size of the label changes, not its place: 14 while the box is empty and unfocused, 12
  // otherwise. A value of spaces counts as filled.
  const floating = focused || value !== '';
  // The error style stands last so that its red wins over the focus colour. It sets no width, so a
  // focused box with an error keeps the 2-wide line in red.
  return (
    <View style={styles.block}>
      <Text style={[styles.label, !floating && styles.labelResting]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          focused && styles.underlineFocused,
          error ? styles.underlineError : null,
        ]}
      />
      <ErrorText message={error} />
    </View>
  );
}

/** A read-only date or time field: a tap anywhere on it starts its picker. */
export function PickerField({
  label,
  value,
  onPress,
  error,
  icon,
}: {
  label: string;
  value: string;
  /**
   * The field has no disabled state; where the picker must not open, as for a locked QXSY end, the
   * caller's handler has to do nothing.
   */
  onPress: () => void;
  error?: string;
  icon: 'date-range' | 'access-time';
}) {
  return (
    <View style={styles.block}>
      <Text style={[styles.label, value === '' && styles.labelResting]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: value }}
        onPress={onPress}
        style={[styles.pickerField, error ? styles.underlineError : null]}
      >
        <Text style={styles.value}>{value}</Text>
        <MaterialIcons name={icon} size={18} color={colors.grey} />
      </Pressable>
      <ErrorText message={error} />
    </View>
  );
}

/**
 * underlineError sets a colour alone and relies on the borderBottomWidth of the style it is
 * layered on, so a new field style needs its own width for errors to show.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  value: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  hint: { color: '#757575' },
  error: { fontFamily: fonts.regular, fontSize: 12, color: ERROR_RED, marginTop: 4 },
  underlineError: { borderBottomColor: ERROR_RED },
  underlineFocused: { borderBottomColor: colors.primary, borderBottomWidth: 2 },
  label: { fontFamily: fonts.regular, fontSize: 12, color: '#757575', marginTop: 8 },
  labelResting: { fontSize: 14 },
  input: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.text,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  pickerField: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
});
