import { Pressable, StyleSheet, type ColorValue } from 'react-native';

import { MaterialIcons } from './icons';
import { colors } from '../const_ui_units';
import type { MaterialIconName } from './icons';

/** A bare icon that acts as a button: the app bar's actions (light by default), a view's arrows. */
export function IconButton({
  icon,
  label,
  onPress,
  color = colors.light,
  size = 24,
}: {
  icon: MaterialIconName;
  /** What the button does, for assistive technology and tests. */
  label: string;
  onPress: () => void;
  color?: ColorValue;
  size?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 8 } });
