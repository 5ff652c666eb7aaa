import { useEffect, useRef, type RefObject } from 'react';
import type { HostInstance, View } from 'react-native';

import { inertOutside } from './inertOutside.web';
import { focusIsLost, moveFocusTo } from './screenReader';

/** A dialog that holds the keyboard focus, and what Escape does in it. */
interface Holder {
  element: HTMLElement;
  escape(): void;
}

// The dialogs that hold the focus, in the order they took it: the last one has it.
const holders: Holder[] = [];

// For each open dialog, where the focus goes back to when it closes: the control focused when it
// opened and, should that be gone by then, the places the dialog around that control goes back to.
const returnPlaces = new Map<HTMLElement, Element[]>();

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The controls of a dialog that Tab stops on, in document order. */
function tabStops(element: HTMLElement): HTMLElement[] {
  return Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (control) =>
      control.tabIndex >= 0 && !control.matches(':disabled') && control.getClientRects().length > 0,
  );
}

/** Focuses the dialog's first control, or the dialog itself when it has none. */
function focusInto(element: HTMLElement): void {
  const [first] = tabStops(element);
  if (first) {
    first.focus();
    return;
  }
  // a dialog without controls (a spinner, the colour legend) takes the focus itself, unringed:
  // it is not a control
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.style.outline = 'none';
  element.focus();
}

/** Tab and Shift+Tab go round the dialog's controls and never leave it. */
function moveTab(element: HTMLElement, backwards: boolean): void {
  const stops = tabStops(element);
  if (stops.length === 0) {
    focusInto(element);
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const last = stops.length - 1;
  const next = backwards ? (at <= 0 ? last : at - 1) : at < 0 || at === last ? 0 : at + 1;
  stops[next].focus();
}

const topHolder = (): Holder | undefined => holders[holders.length - 1];

const isInside = (holder: Holder, target: EventTarget | null) =>
  target instanceof Node && holder.element.contains(target);

// While a dialog holds the focus, the page behind it takes no keys: Tab goes round the dialog,
// Escape belongs to it, and any other key meant for something outside it is dropped.
function onKey(event: KeyboardEvent): void {
  const top = topHolder();
  if (!top) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    if (event.type === 'keydown' && !event.repeat) top.escape();
  } else if (event.key === 'Tab') {
    event.preventDefault();
    if (event.type === 'keydown') moveTab(top.element, event.shiftKey);
  } else if (!isInside(top, event.target)) {
    event.preventDefault();
    event.stopPropagation();
  }
}

// Focus that lands outside the dialog (a click, a page that focuses a field) is taken back.
function onFocusIn(event: FocusEvent): void {
  const top = topHolder();
  if (top && !isInside(top, event.target)) focusInto(top.element);
}

let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  for (const type of ['keydown', 'keypress', 'keyup'] as const) {
    document.addEventListener(type, onKey, true);
  }
  document.addEventListener('focusin', onFocusIn, true);
}

// What lies under the dialog on top (the page, the dialogs below it) is inert: readers skip it and
// it takes no focus. A closing dialog lets go of that before the focus moves back beneath it.
const inertUnderTop = () => inertOutside(topHolder()?.element ?? null);

function release(holder: Holder): void {
  const index = holders.indexOf(holder);
  if (index < 0) return;
  holders.splice(index, 1);
  inertUnderTop();
}

/** Where the focus goes back to from a dialog opened while `focused` had the focus. */
function returnPlacesFrom(focused: Element | null): Element[] {
  if (!focused || focused === document.body) return [];
  for (const [dialog, places] of returnPlaces) {
    if (dialog.contains(focused)) return [focused, ...places];
  }
  return [focused];
}

/** The heading of the page on show: the one shown and outside every dialog's inert shade. */
function shownPageHeading(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>('h1')).find(
    (heading) => heading.getClientRects().length > 0 && !heading.closest('[inert]'),
  );
}

/**
 * Makes the dialog drawn in `ref` hold the keyboard focus while `active` (the dialog on top):
 * the focus moves into it, Tab and Shift+Tab stay inside it, Escape runs `onEscape`, and the page
 * and the dialogs behind take no keys and are inert. When the dialog closes, the focus goes back
 * to the control that had it when the dialog opened, if that is still on the page.
 */
export function useDialogFocus(
  ref: RefObject<View | null>,
  { active, onEscape }: { active: boolean; onEscape?: () => void },
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  const holder = useRef<Holder | null>(null);

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const places = returnPlacesFrom(document.activeElement);
    returnPlaces.set(element, places);
    return () => {
      returnPlaces.delete(element);
      // a closed dialog holds nothing, not even while the focus moves back below
      if (holder.current) release(holder.current);
      // the focus was in this dialog, which is gone: it goes back where it came from
      if (!focusIsLost()) return;
      const place = places.find((candidate) => candidate.isConnected);
      if (place instanceof HTMLElement) place.focus();
      // Nothing it came from is left on show (a "Try Again" that gave way to the page's content):
      // the page's heading takes the focus, after whatever the closing step moves it to itself.
      setTimeout(() => {
        // in the browser a drawn element is what a view's ref holds
        if (focusIsLost()) moveFocusTo(shownPageHeading() as HostInstance | undefined);
      }, 0);
    };
  }, [ref]);

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!active || !element) return;
    listen();
    const mine: Holder = { element, escape: () => escape.current?.() };
    holder.current = mine;
    holders.push(mine);
    inertUnderTop();
    if (!element.contains(document.activeElement)) focusInto(element);
    return () => {
      release(mine);
      holder.current = null;
    };
  }, [ref, active]);
}
