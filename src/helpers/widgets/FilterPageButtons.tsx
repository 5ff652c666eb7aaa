/*
 * Lays out a filter page's two actions in one row and passes each press to the caller's callback,
 * holding no filter state itself.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../const_ui_units';
import { CustomizableColorButton, PrimaryColorButton } from './views';

const RESET_GREY = '#616161';

/** The two buttons under a filter page's fields: "Reset" and "Apply Filter", side by side. */
export function FilterPageButtons({
  onReset,
  onApply,
  style,
}: {
  onReset: () => void;
  onApply: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last, so it overrides the row's own where both set a property.
  return (
    <View style={[styles.row, style]}>
      <View style={styles.half}>
        <CustomizableColorButton
          buttonText="Reset"
          buttonColor={RESET_GREY}
          textColor={colors.light}
          fontSize={14}
          buttonPressedAction={onReset}
        />
      </View>
      <View style={styles.half}>
        <PrimaryColorButton buttonText="Apply Filter" fontSize={14} buttonPressedAction={onApply} />
      </View>
    </View>
  );
}

/**
 * Equal flex splits what the gap leaves: a row 330 wide gives each button 160.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
