import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Has the screen reader say `message` once, after what it is saying (iOS queues it; Android's
 * announcements queue anyway). Nothing is said without a screen reader.
 */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
}

/**
 * Moves the screen reader's focus to `view`, a drawn view or text, which it then reads. A phone
 * has no keyboard focus of its own to move: a text field does not take the typing focus.
 */
export function moveFocusTo(view: HostInstance | null | undefined): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}

/** Whether nothing holds the focus; a phone cannot tell, and its reader's focus may be anywhere. */
export function focusIsLost(): boolean {
  return true;
}
