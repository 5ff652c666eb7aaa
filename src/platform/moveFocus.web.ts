/**
 * Moves the keyboard focus, and with it the screen reader's, to the view. A view that is no
 * control (a heading) takes it without becoming a stop of the Tab order.
 */
export function moveFocusTo(view: unknown): void {
  if (!(view instanceof HTMLElement) || !view.isConnected) return;
  if (!view.hasAttribute('tabindex')) view.tabIndex = -1;
  view.focus();
}

/** Whether nothing holds the focus: it fell to the body, or its control left the page. */
export function focusIsLost(): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || !focused.isConnected;
}
