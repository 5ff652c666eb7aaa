import type { ReactNode } from 'react';
import { StyleSheet, type TextProps } from 'react-native';

import { fonts } from '../../const_ui_units';
import { AppText } from '../../widgets/AppText';

/** A value of a list row: size 14, normal weight. A missing value draws as an empty line. */
export function RowValue({ children, style, ...props }: TextProps & { children?: string }) {
  return (
    <AppText {...props} style={[styles.value, style]}>
      {children ?? ''}
    </AppText>
  );
}

/** A label of a list row: size 14 in the heaviest weight. */
export function RowLabel({ children, style, ...props }: TextProps & { children?: ReactNode }) {
  return (
    <AppText {...props} style={[styles.label, style]}>
      {children ?? ''}
    </AppText>
  );
}

const styles = StyleSheet.create({
  value: { fontSize: 14 },
  label: { fontSize: 14, fontFamily: fonts.black },
});
