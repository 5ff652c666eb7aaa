import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Has the screen reader say `message` once, after what it is saying (iOS queues it; Android's
 * announcements queue anyway). Nothing is said without a screen reader.
 */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
}

/**
 * Moves the screen reader's focus to `target`, which it then reads. The keyboard, if any, stays
 * where it is: a text field does not take the typing focus.
 */
export function moveReaderFocusTo(target: HostInstance): void {
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
