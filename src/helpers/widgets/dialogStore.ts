import type { ReactNode } from 'react';

import { navigationRef, onNavigationReset } from '../../navigation/navigator';
import { onHardwareBack } from '../../platform/backButton';

/** One open dialog, as its opener holds it. */
export interface DialogHandle {
  readonly id: number;
  /** True until the dialog has been closed. */
  readonly isOpen: boolean;
  /** Closes this dialog (and only this one). Closing a closed dialog does nothing. */
  close(): void;
  /** Settles when the dialog has been closed, however that happened. */
  readonly closed: Promise<void>;
  /** Puts new content in the dialog, for a dialog whose body follows its opener's state. */
  update(content: DialogContent): void;
}

export type DialogContent = ReactNode | ((dialog: DialogHandle) => ReactNode);

export interface DialogOptions {
  /** A tap outside the dialog, the back button or Escape (browser) closes it. Off by default. */
  dismissible?: boolean;
  /** Called when the dialog was closed by a tap outside, the back button or Escape. */
  onDismiss?: () => void;
  /** Label of the dialog for assistive technology and tests. */
  accessibilityLabel?: string;
}

export interface DialogEntry {
  readonly handle: DialogHandle;
  readonly content: DialogContent;
  readonly dismissible: boolean;
  readonly accessibilityLabel?: string;
}

interface InternalEntry {
  handle: DialogHandle;
  content: DialogContent;
  dismissible: boolean;
  onDismiss?: () => void;
  accessibilityLabel?: string;
  /** The key of the page on top when the dialog opened, the page it belongs to. */
  page: string | undefined;
  resolve: () => void;
}

let nextId = 1;
let entries: InternalEntry[] = [];
let snapshot: readonly DialogEntry[] = [];
const listeners = new Set<() => void>();
let removeBackHandler: (() => void) | null = null;

function publish(): void {
  snapshot = entries.map(({ handle, content, dismissible, accessibilityLabel }) => ({
    handle,
    content,
    dismissible,
    accessibilityLabel,
  }));
  syncBackHandler();
  listeners.forEach((listener) => listener());
}

// While a dialog is up, the back button belongs to the dialogs. The handler is registered again on
// every change so that it stays the latest one, ahead of any page that registered in between.
function syncBackHandler(): void {
  removeBackHandler?.();
  removeBackHandler = null;
  if (entries.length > 0) removeBackHandler = onHardwareBack(handleBackPress);
}

function handleBackPress(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  if (top.dismissible) dismissDialog(top.handle);
  return true;
}

function closeEntry(id: number): InternalEntry | undefined {
  const entry = entries.find((e) => e.handle.id === id);
  if (!entry) return undefined;
  entries = entries.filter((e) => e !== entry);
  publish();
  entry.resolve();
  return entry;
}

const pageOnTop = (): string | undefined =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;

/**
 * Opens a modal dialog above every page. Dialogs stack: each one stays until its own handle closes
 * it (or, for a dismissible one, a tap outside or the back button), until a navigation reset, or
 * until the page it was opened over is no longer the page on top.
 */
export function showDialog(content: DialogContent, options: DialogOptions = {}): DialogHandle {
  const id = nextId++;
  let resolve!: () => void;
  const closed = new Promise<void>((r) => {
    resolve = r;
  });
  const handle: DialogHandle = {
    id,
    get isOpen() {
      return entries.some((e) => e.handle.id === id);
    },
    close: () => {
      closeEntry(id);
    },
    closed,
    update: (next) => {
      const entry = entries.find((e) => e.handle.id === id);
      if (!entry) return;
      entry.content = next;
      publish();
    },
  };
  entries = [
    ...entries,
    {
      handle,
      content,
      dismissible: options.dismissible === true,
      onDismiss: options.onDismiss,
      accessibilityLabel: options.accessibilityLabel,
      page: pageOnTop(),
      resolve,
    },
  ];
  publish();
  return handle;
}

/** A tap outside or the back button on a dismissible dialog. */
export function dismissDialog(handle: DialogHandle): void {
  const entry = entries.find((e) => e.handle.id === handle.id);
  if (!entry || !entry.dismissible) return;
  closeEntry(handle.id);
  entry.onDismiss?.();
}

/** Closes the open dialogs that `leaves` picks, newest first. */
function closeEntries(leaves: (entry: InternalEntry) => boolean): void {
  const closing = entries.filter(leaves).reverse();
  if (closing.length === 0) return;
  entries = entries.filter((entry) => !closing.includes(entry));
  publish();
  closing.forEach((entry) => entry.resolve());
}

/** Closes every open dialog, newest first. */
export function closeAllDialogs(): void {
  closeEntries(() => true);
}

export function openDialogs(): readonly DialogEntry[] {
  return snapshot;
}

export function subscribeToDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Opening a page with every earlier route removed leaves no dialog of the old pages behind.
onNavigationReset(closeAllDialogs);

// The app closes its dialogs before it moves on, but the browser's back and forward change the page
// under them: a dialog goes with the page it was opened over, as the page's pickers do.
navigationRef.addListener('state', () => {
  const top = pageOnTop();
  closeEntries((entry) => entry.page !== undefined && entry.page !== top);
});
