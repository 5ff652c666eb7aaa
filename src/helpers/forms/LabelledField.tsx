import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { MaterialIcons } from '../widgets/icons';
import { colors, fonts } from '../const_ui_units';
import { AppText, keepsFocusOnEnter, webAria } from '../widgets';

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

/**
 * A labelled text field with its check's message below it. The label and the underline take the
 * primary colour while the field has the focus, and the error red while a check has failed; the
 * message is announced, and the field is marked invalid while it shows.
 */
export function LabelledField({
  label,
  value,
  onChangeText,
  error,
  secureTextEntry,
  textContentType,
  trailing,
}: FieldProps) {
  const [focused, setFocused] = useState(false);
  const accent = error ? colors.errorRed : focused ? colors.primary : null;
  return (
    <View style={styles.field}>
      <AppText style={[styles.label, accent ? { color: accent } : null]}>{label}</AppText>
      <View
        style={[
          styles.inputRow,
          accent ? { borderBottomColor: accent } : null,
          focused ? styles.inputRowFocused : null,
        ]}
      >
        <TextInput
          style={[styles.input, noBrowserOutline]}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={label}
          {...keepsFocusOnEnter()}
          {...webAria({ 'aria-invalid': !!error })}
          secureTextEntry={secureTextEntry}
          textContentType={textContentType}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {trailing}
      </View>
      {error ? (
        <AppText style={styles.fieldError} accessibilityRole="alert">
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The eye at the end of a password field: crossed out in grey while the text is hidden. It is
 * named with its field ("Show password", "Hide new password").
 */
export function PasswordEye({
  field,
  obscured,
  onPress,
}: {
  /** The field's label. */
  field: string;
  obscured: boolean;
  onPress(): void;
}) {
  const fieldName = field.charAt(0).toLowerCase() + field.slice(1);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${obscured ? 'Show' : 'Hide'} ${fieldName}`}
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

interface PasswordFieldProps extends Omit<FieldProps, 'secureTextEntry' | 'trailing'> {
  /** The text shows as dots while this is true. */
  obscured: boolean;
  /** Called by the eye at the end of the field. */
  onToggleObscured(): void;
}

/** A password field with the eye that shows or hides its text. */
export function PasswordField({
  obscured,
  onToggleObscured,
  textContentType = 'password',
  ...field
}: PasswordFieldProps) {
  return (
    <LabelledField
      {...field}
      textContentType={textContentType}
      secureTextEntry={obscured}
      trailing={<PasswordEye field={field.label} obscured={obscured} onPress={onToggleObscured} />}
    />
  );
}

// the underline shows the focus; the browser's own outline would draw a second frame around it
const noBrowserOutline =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  field: { marginTop: 8 },
  label: { fontSize: 12, color: colors.grey },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  inputRowFocused: { borderBottomWidth: 2, marginBottom: -1 },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 8,
    fontSize: 16,
    fontFamily: fonts.regular,
    color: colors.text,
  },
  fieldError: { color: colors.errorRed, fontSize: 12, marginTop: 4 },
});
