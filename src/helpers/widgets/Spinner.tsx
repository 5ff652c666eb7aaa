import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../const_ui_units';
import { AppText } from './AppText';
import { LOADING } from './messages';

/**
 * The large spinner in `color` with, only when a text is given, that text below it in white at
 * size 18. The column is centred in `style`'s box. The spinner is a progress indicator named by
 * the text ("Loading" without one).
 */
export function SpinnerColumn({
  color,
  loadingText,
  style,
  testID,
}: {
  color: string;
  loadingText?: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <View style={[styles.centered, style]} testID={testID}>
      <ActivityIndicator
        size="large"
        color={color}
        accessible
        role="progressbar"
        aria-label={loadingText ?? LOADING}
      />
      <View style={styles.gap30} />
      {loadingText != null ? <AppText style={styles.text}>{loadingText}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { alignItems: 'center', justifyContent: 'center' },
  gap30: { height: 30 },
  text: { color: colors.white, fontSize: 18, textDecorationLine: 'none' },
});
