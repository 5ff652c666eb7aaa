import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../const_ui_units';

export interface DropDownProps {
  /** Shown while nothing is chosen. */
  hint: string;
  /** The entries; each is both the value and the text shown. */
  items: readonly string[];
  value: string | null | undefined;
  onChange: (value: string) => void;
}

/**
 * A full-width drop-down field: it shows the choice (or the hint) and opens a menu of its entries.
 * Without entries it offers nothing to choose.
 */
export function DropDown({ hint, items, value, onChange }: DropDownProps) {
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
        style={styles.field}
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
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          accessibilityLabel="Close menu"
          onPress={() => setOpen(false)}
        >
          <View style={styles.menu} accessibilityRole="menu" accessibilityLabel={hint}>
            <ScrollView>
              {items.map((item) => (
                <Pressable
                  key={item}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item === value }}
                  onPress={() => {
                    setOpen(false);
                    onChange(item);
                  }}
                  style={[styles.entry, item === value && styles.entrySelected]}
                >
                  <Text style={styles.text}>{item}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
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
