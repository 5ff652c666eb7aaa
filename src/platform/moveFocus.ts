import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** A drawn view or text, as its ref holds it. */
type Drawn = Parameters<typeof findNodeHandle>[0];

/** Moves the screen reader's focus to the view; a phone has no keyboard focus of its own. */
export function moveFocusTo(view: Drawn | null | undefined): void {
  const tag = view ? findNodeHandle(view) : null;
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}

/** Whether nothing holds the focus; a phone cannot tell, and its reader's focus may be anywhere. */
export function focusIsLost(): boolean {
  return true;
}
