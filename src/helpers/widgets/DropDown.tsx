import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fonts } from '../const_ui_units';

export interface DropDownProps {
  /** Shown while nothing is chosen. */
  hint: string;
  /** The entries; each is both the value and the text shown. */
  items: readonly string[];
  value: string | null | undefined;
  onChange: (value: string) => void;
  /** Placement of the field (margins) within its form. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A full-width drop-down field: it shows the choice (or the hint) and opens a menu of its entries.
 * Without entries it offers nothing to choose.
 */
export function DropDown({ hint, items, value, onChange, style }: DropDownProps) {
  const [open, setOpen] = useState(false);
  const chosen = value !== null && value !== undefined && value !== '';
  const disabled = items.length === 0;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${hint}: ${value}` : hint}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.field, style]}
      >
        <Text style={[styles.text, !chosen && styles.hint]} numberOfLines={1}>
          {chosen ? value : hint}
        </Text>
        <MaterialIcons
          name="arrow-drop-down"
          size={24}
          color={disabled ? colors.grey : colors.text}
        />
      </Pressable>
      <DropDownMenu
        open={open}
        onClose={() => setOpen(false)}
        title={hint}
        entries={items.map((item) => ({ value: item, label: item }))}
        selected={value}
        onChoose={onChange}
      />
    </>
  );
}

export interface DropDownEntry {
  value: string;
  label: string;
}

/**
 * The menu of a drop-down field over a dimmed backdrop: a tap on an entry closes it and chooses
 * the entry's value; a tap beside it or the back button closes it.
 */
export function DropDownMenu({
  open,
  onClose,
  title,
  entries,
  selected,
  onChoose,
}: {
  open: boolean;
  onClose: () => void;
  /** The menu's label for assistive technology (the field's hint). */
  title: string;
  entries: readonly DropDownEntry[];
  selected: string | null | undefined;
  onChoose: (value: string) => void;
}) {
  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} accessibilityLabel="Close menu" onPress={onClose}>
        <View style={styles.menu} accessibilityRole="menu" accessibilityLabel={title}>
          <ScrollView>
            {entries.map((entry) => (
              <Pressable
                key={entry.value}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: entry.value === selected }}
                onPress={() => {
                  onClose();
                  onChoose(entry.value);
                }}
                style={[styles.entry, entry.value === selected && styles.entrySelected]}
              >
                <Text style={styles.text}>{entry.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    paddingVertical: 8,
  },
  text: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  hint: { color: colors.grey },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  menu: {
    backgroundColor: colors.white,
    borderRadius: 10,
    maxHeight: '60%',
    paddingVertical: 8,
    elevation: 8,
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  entrySelected: { backgroundColor: colors.light },
});
