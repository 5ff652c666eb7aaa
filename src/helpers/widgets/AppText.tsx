import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { bodyText } from '../const_ui_units';

/** Text in the app's body style: Overpass, 0xFF424242, size 14, unless the style says otherwise. */
export function AppText({ style, ...props }: TextProps & { ref?: Ref<Text> }) {
  return <Text {...props} style={[styles.body, style]} />;
}

const styles = StyleSheet.create({ body: bodyText });
