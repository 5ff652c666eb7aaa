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
  /** A heading of a part of the page, under the page's own (level 1). */
  'aria-level'?: number;
}

/** The attributes as props to spread onto a view or a text input. */
export function webAria(attributes: WebAria): object {
  return attributes;
}

interface KeyPress {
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
