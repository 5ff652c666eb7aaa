import type { HostInstance } from 'react-native';

import { moveFocusTo } from './screenReader';

/**
 * Where the screen reader's focus goes when a page comes into view. Phones have no keyboard focus
 * to keep and no document title; TalkBack and VoiceOver are moved to the page's heading, also on
 * a return, since React Native does not tell which control was last used (the browser build
 * returns to it: pageFocus.web.ts). `heading` is the heading's mounted text, as a ref holds it.
 */
export function focusPageHeading(_page: HostInstance | null, heading: HostInstance): void {
  moveFocusTo(heading);
}

/** A page shown again: on a phone its heading takes the reader's focus, as on opening. */
export function returnPageFocus(page: HostInstance | null, heading: HostInstance): void {
  focusPageHeading(page, heading);
}

/** Notes, from here on, which control of the page last had the keyboard focus (browser only). */
export function trackPageFocus(_page: HostInstance | null): () => void {
  return () => undefined;
}

/** The page's name in the document title (browser only). */
export function showPageTitle(_title: string | null): void {}
