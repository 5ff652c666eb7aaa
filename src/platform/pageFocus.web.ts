/**
 * The browser keeps the focus where it was when the page around it is swapped, which leaves it
 * on a control that is hidden, and the next Tab starts again at the top. A page that comes into
 * view takes it instead: its heading on opening, the control it was left from on a return. The
 * document title names the page shown.
 */
import type { HostInstance } from 'react-native';

import { moveFocusTo } from './screenReader';

// The control each page last had focused, for when it is shown again.
const lastFocused = new WeakMap<HTMLElement, HTMLElement>();

let siteTitle: string | null = null;

function elementOf(node: HostInstance | null): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

const isShown = (element: HTMLElement) =>
  element.isConnected && element.getClientRects().length > 0;

/** The focus is on something of the page already: a field that focuses itself, a Tab meanwhile. */
function focusIsIn(page: HTMLElement): boolean {
  const focused = document.activeElement;
  return focused !== null && focused !== document.body && page.contains(focused);
}

/** Moves the focus to the heading of the page that has just opened. */
export function focusPageHeading(pageNode: HostInstance | null, headingNode: HostInstance): void {
  const page = elementOf(pageNode);
  if (page && !focusIsIn(page)) moveFocusTo(headingNode);
}

/**
 * Moves the focus back to the control of the page that had it last, which opened the page just
 * left, or to the page's heading when that control is gone.
 */
export function returnPageFocus(pageNode: HostInstance | null, headingNode: HostInstance): void {
  const page = elementOf(pageNode);
  const heading = elementOf(headingNode);
  if (!page || !heading) return;
  if (focusIsIn(page)) return;
  const control = lastFocused.get(page);
  if (control && control !== heading && page.contains(control) && isShown(control)) {
    control.focus();
  } else {
    moveFocusTo(headingNode);
  }
}

/** Notes, from here on, which control of the page last had the keyboard focus. */
export function trackPageFocus(pageNode: HostInstance | null): () => void {
  const page = elementOf(pageNode);
  if (!page) return () => undefined;
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) lastFocused.set(page, event.target);
  };
  page.addEventListener('focusin', onFocusIn);
  return () => page.removeEventListener('focusin', onFocusIn);
}

/** Names the page in the document title, before the site's own name ("Profile - Velmora"). */
export function showPageTitle(title: string | null): void {
  siteTitle ??= document.title;
  document.title = title ? `${title} - ${siteTitle}` : siteTitle;
}
