import { useId, useState, type Ref } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type View as ViewInstance,
  type ViewStyle,
} from 'react-native';

import { describedByMessage, spaceActivates, webRole } from './accessibility';
import { MaterialIcons } from './icons';
import { menuKeyTarget, rovingTabIndex, useRovingFocus } from './keyMoves';
import { ModalWindow } from '../../platform/modalWindow';
import { colors, fonts } from '../const_ui_units';

export interface DropDownProps {
  /** Shown while nothing is chosen. */
  hint: string;
  /** The entries: a text is both the value and the text shown. */
  items: readonly (string | DropDownEntry)[];
  value: string | null | undefined;
  onChange: (value: string) => void;
  /** Placement of the field (margins) within its form. */
  style?: StyleProp<ViewStyle>;
  /** A validation message shown under the field. */
  error?: string;
  /** The compact height of a form's fields. */
  dense?: boolean;
  /** The field's control, which takes the focus when its check fails. */
  ref?: Ref<ViewInstance>;
}

const ERROR_RED = '#D32F2F';

const entryOf = (item: string | DropDownEntry): DropDownEntry =>
  typeof item === 'string' ? { label: item, value: item } : item;

/**
 * A field's validation message, drawn with the id its field is described by; nothing without one.
 * It is no alert: the form announces a press whose checks failed once, and the focus moves to the
 * first field with a message, which is read with it.
 */
export function FieldError({ id, message }: { id: string; message?: string }) {
  if (!message) return null;
  return (
    <Text style={styles.error} nativeID={id}>
      {message}
    </Text>
  );
}

/**
 * A full-width drop-down field: it shows the chosen entry's text (or the hint) and opens a menu of
 * its entries. Without entries it offers nothing to choose.
 */
export function DropDown({
  hint,
  items,
  value,
  onChange,
  style,
  error,
  dense = false,
  ref,
}: DropDownProps) {
  const [open, setOpen] = useState(false);
  const messageId = useId();
  const entries = items.map(entryOf);
  const hasValue = value !== null && value !== undefined && value !== '';
  // a value missing from the entries still shows as itself
  const chosen = hasValue
    ? (entries.find((entry) => entry.value === value) ?? { label: value, value })
    : undefined;
  const disabled = entries.length === 0;
  return (
    <View style={[styles.block, style]}>
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${hint}: ${chosen.label}` : hint}
        {...describedByMessage(messageId, error)}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.field, dense && styles.dense, error ? styles.underlineError : null]}
      >
        <Text style={[styles.text, !chosen && styles.hint]} numberOfLines={1}>
          {chosen ? chosen.label : hint}
        </Text>
        <MaterialIcons
          name="arrow-drop-down"
          size={24}
          color={disabled ? colors.grey : colors.text}
        />
      </Pressable>
      <FieldError id={messageId} message={error} />
      <DropDownMenu
        open={open}
        onClose={() => setOpen(false)}
        title={hint}
        entries={entries}
        selected={value}
        onChoose={onChange}
      />
    </View>
  );
}

/** An entry that shows one text and stores another. */
export interface DropDownEntry {
  value: string;
  label: string;
}

/**
 * The menu of a drop-down field over a dimmed backdrop: a tap on an entry closes it and chooses
 * the entry's value; a tap beside it, the back button or Escape (browser) closes it. The chosen
 * entry is checked. In the browser the menu is one Tab stop and opens on the chosen entry (else
 * the first); the arrows, Home, End and a typed letter move between its entries, and Enter or
 * Space chooses one.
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
  /** The menu's name for assistive technology (the field's hint). */
  title: string;
  entries: readonly DropDownEntry[];
  selected: string | null | undefined;
  onChoose: (value: string) => void;
}) {
  return (
    <ModalWindow visible={open} label={title} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {/* beside the menu, not around it: the menu's own taps stay its own, and the keyboard
            never stops on the backdrop */}
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          tabIndex={-1}
          onPress={onClose}
        />
        {/* the window draws its content afresh at each opening: the menu opens on the chosen
            entry */}
        <MenuEntries
          title={title}
          entries={entries}
          selected={selected}
          onChoose={(value) => {
            onClose();
            onChoose(value);
          }}
        />
      </View>
    </ModalWindow>
  );
}

/** The menu's entries, one Tab stop in the browser: the entry the arrows last moved to. */
function MenuEntries({
  title,
  entries,
  selected,
  onChoose,
}: {
  title: string;
  entries: readonly DropDownEntry[];
  selected: string | null | undefined;
  onChoose: (value: string) => void;
}) {
  const chosenIndex = entries.findIndex((entry) => entry.value === selected);
  const focus = useRovingFocus(Math.max(chosenIndex, 0));
  const labels = entries.map((entry) => entry.label);
  return (
    <View
      style={styles.menu}
      accessibilityRole="menu"
      accessibilityLabel={title}
      {...focus.arrowKeys((key, stop) => menuKeyTarget(key, stop, labels))}
    >
      <ScrollView>
        {entries.map((entry, index) => {
          const checked = index === chosenIndex;
          const choose = () => onChoose(entry.value);
          return (
            <Pressable
              key={entry.value}
              ref={(view) => focus.viewOf(index, view)}
              accessibilityRole="menuitem"
              {...webRole('menuitemradio')}
              // the phones read the state, react-native-web only the attribute
              accessibilityState={{ checked }}
              aria-checked={checked}
              {...rovingTabIndex(index === focus.stop)}
              onPress={choose}
              {...spaceActivates(choose)}
              style={[styles.entry, checked && styles.entrySelected]}
            >
              <Text style={styles.text}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    paddingVertical: 8,
  },
  dense: { minHeight: 40, paddingVertical: 0 },
  text: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  hint: { color: colors.grey },
  error: { fontFamily: fonts.regular, fontSize: 12, color: ERROR_RED, marginTop: 4 },
  underlineError: { borderBottomColor: ERROR_RED },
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
