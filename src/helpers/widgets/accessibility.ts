import { StyleSheet } from 'react-native';

import { osName } from '../../platform/os';

/**
 * The name of a date or time field drawn as a button: its label, then the chosen value once there
 * is one ("Start Date: 2027-01-27"), as a drop-down field is named, so that a reader says both.
 */
export function labelWithValue(label: string, value: string | null | undefined): string {
  return value ? `${label}: ${value}` : label;
}

/**
 * ARIA attributes that react-native-web writes into the page but React Native's own props leave
 * out. The phones ignore them.
 */
export interface WebAria {
  /** A button's on state: a day cell's selection, since a button may not carry aria-selected. */
  'aria-pressed'?: boolean;
  /** A field whose check failed. */
  'aria-invalid'?: boolean;
  /** The id of the text that describes a field: its check's message. */
  'aria-describedby'?: string;
  /** A heading of a part of the page, under the page's own (level 1). */
  'aria-level'?: number;
}

/** The attributes as props to spread onto a view or a text input. */
export function webAria(attributes: WebAria): object {
  return attributes;
}

/**
 * Marks a field whose check failed and ties it to its message, drawn with the id `messageId`: in
 * the browser it is invalid and described by the message, on the phones the message is its hint,
 * read after its name. Without a message it carries none of these.
 */
export function describedByMessage(messageId: string, message: string | undefined): object {
  if (!message) return {};
  return {
    accessibilityHint: message,
    ...webAria({ 'aria-invalid': true, 'aria-describedby': messageId }),
  };
}

/** The roles of the browser that React Native's props lack or phones do not draw. */
export type WebRole = 'menuitemradio' | 'grid' | 'row' | 'gridcell' | 'columnheader';

/**
 * A role, and a name when given, written into the page in the browser only (a menu entry that is
 * one of a set of choices, the parts of a grid). Phones keep the role and the name the view's own
 * props give it: a named view that is no element of its own would be read as one there.
 */
export function webRole(role: WebRole, name?: string): object {
  if (osName() !== 'web') return {};
  return name === undefined ? { role } : { role, 'aria-label': name };
}

/** A key press as react-native-web hands it over. */
export interface KeyPress {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * Lets Space activate a pressable that is no button (a tab, a checkbox), as it does real ones; in
 * the browser react-native-web only lets Enter do so. A held key counts once, and the page does
 * not scroll. Phones have no key presses here and ignore the prop.
 */
export function spaceActivates(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyPress) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}

/**
 * Keeps the focus in a single-line text field on Enter. React Native Web blurs such a field on
 * Enter, which drops the focus to the page's body; no field of the app submits on Enter, so the
 * key does nothing there. On a phone the return key still closes the keyboard.
 */
export function keepsFocusOnEnter(): object {
  return osName() === 'web' ? { blurOnSubmit: false } : {};
}

const styles = StyleSheet.create({
  readerOnlyText: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
    fontSize: 1,
  },
});

/**
 * A text drawn out of sight, but not hidden, so that readers find and say it: a page's heading
 * that only readers hear, a live region that tells what the eye sees drawn otherwise.
 */
export const readerOnlyText = styles.readerOnlyText;
