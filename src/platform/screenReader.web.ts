import type { HostInstance } from 'react-native';

// One polite live region for the whole page, added once and kept: a reader announces a text that
// changes in a region it already knows, not the first text of a region that appears with it.
let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'announcements');
  // heard, not seen
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/**
 * Has the screen reader say `message` once, after what it is saying: the text of the page's
 * polite live region. The region is emptied first and takes the text a moment later, so that a
 * repeated message is said again and a region made just now is known before its text arrives.
 */
export function announce(message: string): void {
  const place = liveRegion();
  place.textContent = '';
  clearTimeout(pending);
  pending = setTimeout(() => {
    place.textContent = message;
  }, 100);
}

/**
 * Moves the keyboard focus, and with it the screen reader's, to `view`, which the reader then
 * reads. A view that is no control (a heading) takes it from code only, never from Tab, and is
 * drawn without a focus ring.
 */
export function moveFocusTo(view: HostInstance | null | undefined): void {
  if (!(view instanceof HTMLElement) || !view.isConnected) return;
  if (view.tabIndex < 0 && !view.hasAttribute('tabindex')) {
    view.tabIndex = -1;
    view.style.outline = 'none';
  }
  view.focus();
}

/** Whether nothing holds the focus: it fell to the body, or its control left the page. */
export function focusIsLost(): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || !focused.isConnected;
}
