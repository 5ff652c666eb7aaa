import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fonts } from '../helpers/const_ui_units';
import { AppText } from '../helpers/widgets';

interface FieldProps {
  label: string;
  value: string;
  onChangeText(text: string): void;
  /** The check's message, shown under the field. */
  error?: string;
  secureTextEntry?: boolean;
  textContentType?: 'username' | 'password' | 'newPassword';
  trailing?: ReactNode;
}

/** A labelled text field with its check's message below it. */
export function LabelledField({
  label,
  value,
  onChangeText,
  error,
  secureTextEntry,
  textContentType,
  trailing,
}: FieldProps) {
  return (
    <View style={styles.field}>
      <AppText style={[styles.label, error ? styles.labelError : null]}>{label}</AppText>
      <View style={[styles.inputRow, error ? styles.inputRowError : null]}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          accessibilityLabel={label}
          secureTextEntry={secureTextEntry}
          textContentType={textContentType}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {trailing}
      </View>
      {error ? <AppText style={styles.fieldError}>{error}</AppText> : null}
    </View>
  );
}

/** The eye at the end of a password field: crossed out in grey while the text is hidden. */
export function PasswordEye({ obscured, onPress }: { obscured: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
      onPress={onPress}
      hitSlop={8}
    >
      <MaterialIcons
        name={obscured ? 'visibility-off' : 'visibility'}
        size={24}
        color={obscured ? colors.grey : colors.primary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8 },
  label: { fontSize: 12, color: colors.grey },
  labelError: { color: colors.errorRed },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  inputRowError: { borderBottomColor: colors.errorRed },
  input: {
    flex: 1,
    paddingVertical: 8,
    fontSize: 16,
    fontFamily: fonts.regular,
    color: colors.text,
  },
  fieldError: { color: colors.errorRed, fontSize: 12, marginTop: 4 },
});
