import { AccessibilityInfo, findNodeHandle } from 'react-native';

/**
 * Where the screen reader's focus goes when a page comes into view. Phones have no keyboard focus
 * to keep and no document title; TalkBack and VoiceOver are moved to the page's heading, also on
 * a return, since React Native does not tell which control was last used (the browser build
 * returns to it: pageFocus.web.ts). `node` is a mounted view or text, as a ref holds it.
 */
export function focusPageHeading(_page: unknown, heading: unknown): void {
  const tag = findNodeHandle(heading as Parameters<typeof findNodeHandle>[0]);
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}

/** A page shown again: on a phone its heading takes the reader's focus, as on opening. */
export function returnPageFocus(page: unknown, heading: unknown): void {
  focusPageHeading(page, heading);
}

/** Notes, from here on, which control of the page last had the keyboard focus (browser only). */
export function trackPageFocus(_page: unknown): () => void {
  return () => undefined;
}

/** The page's name in the document title (browser only). */
export function showPageTitle(_title: string | null): void {}
