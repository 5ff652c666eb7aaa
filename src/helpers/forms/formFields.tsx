import { useId, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type View as ViewInstance,
} from 'react-native';

import { MaterialIcons } from '../widgets/icons';
import { colors, fonts } from '../const_ui_units';
import { FieldError } from '../widgets/DropDown';
import { describedByMessage, keepsFocusOnEnter, labelWithValue } from '../widgets/accessibility';

const ERROR_RED = '#D32F2F';

/** A text field with a floating label. */
export function FormTextField({
  label,
  value,
  onChangeText,
  error,
  keyboardType,
  autoCapitalize,
  ref,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  /** The text input, which takes the focus when its check fails. */
  ref?: Ref<TextInput>;
} & Pick<TextInputProps, 'keyboardType' | 'autoCapitalize'>) {
  const [focused, setFocused] = useState(false);
  const messageId = useId();
  const floating = focused || value !== '';
  return (
    <View style={styles.block}>
      <Text style={[styles.label, !floating && styles.labelResting]}>{label}</Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        {...describedByMessage(messageId, error)}
        value={value}
        onChangeText={onChangeText}
        {...keepsFocusOnEnter()}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          focused && styles.underlineFocused,
          error ? styles.underlineError : null,
        ]}
      />
      <FieldError id={messageId} message={error} />
    </View>
  );
}

/**
 * A read-only date or time field: a tap anywhere on it starts its picker. Its name holds the
 * label and the chosen value, as both are shown.
 */
export function PickerField({
  label,
  value,
  onPress,
  error,
  icon,
  ref,
}: {
  label: string;
  value: string;
  onPress: () => void;
  error?: string;
  icon: 'date-range' | 'access-time';
  /** The field's control, which takes the focus when its check fails. */
  ref?: Ref<ViewInstance>;
}) {
  const messageId = useId();
  return (
    <View style={styles.block}>
      {/* the label is part of the pressable field, so a tap on it starts the picker too */}
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={labelWithValue(label, value)}
        {...describedByMessage(messageId, error)}
        onPress={onPress}
      >
        <Text style={[styles.label, value === '' && styles.labelResting]}>{label}</Text>
        <View style={[styles.pickerField, error ? styles.underlineError : null]}>
          <Text style={styles.value}>{value}</Text>
          <MaterialIcons name={icon} size={18} color={colors.grey} />
        </View>
      </Pressable>
      <FieldError id={messageId} message={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  value: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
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
