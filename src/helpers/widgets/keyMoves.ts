import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import { osName } from '../../platform/os';
import type { KeyPress } from './accessibility';

/**
 * The arrow keys of composite controls (the kit's menu and bar of tabs, a page's grid): where
 * each key takes the focus, as plain functions, and the props and the hook that run them in the
 * browser. Such a control is one Tab stop, its current entry (a roving tab index); the arrows move
 * that stop.
 */

/** The entry `step` places from `index` in a ring of `count` entries. */
const around = (index: number, step: number, count: number) =>
  (((index + step) % count) + count) % count;

/**
 * Where a key takes the focus in a menu of entries named `labels`, from the entry `focused`:
 * ArrowDown and ArrowUp go to the next and the previous entry, wrapping at the ends, Home and End
 * to the first and the last, and a typed letter to the next entry whose name starts with it
 * (from the one after `focused`, round to itself). Undefined for any other key, and for a letter
 * no entry starts with.
 */
export function menuKeyTarget(
  key: string,
  focused: number,
  labels: readonly string[],
): number | undefined {
  const count = labels.length;
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowDown':
      return around(focused, 1, count);
    case 'ArrowUp':
      return around(focused, -1, count);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
  }
  // a character typed, not a named key; Space chooses the entry instead
  if ([...key].length !== 1 || key.trim() === '') return undefined;
  const letter = key.toLocaleLowerCase();
  for (let step = 1; step <= count; step++) {
    const index = around(focused, step, count);
    if (labels[index].trimStart().toLocaleLowerCase().startsWith(letter)) return index;
  }
  return undefined;
}

/**
 * Where ArrowRight and ArrowLeft take the focus in a row of `count` tabs from the tab `focused`:
 * the next and the previous tab, wrapping at the ends. Undefined for any other key.
 */
export function tabKeyTarget(key: string, focused: number, count: number): number | undefined {
  if (count === 0) return undefined;
  if (key === 'ArrowRight') return around(focused, 1, count);
  if (key === 'ArrowLeft') return around(focused, -1, count);
  return undefined;
}

/** A key press with the modifier keys held with it. */
interface KeyDown extends KeyPress {
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
}

/**
 * Hands the key presses within a control to `move`, which answers whether it took the key. A key
 * it took does nothing else (the list under it does not scroll); keys held with Ctrl, Alt or the
 * meta key stay the browser's. Phones have no key presses here and ignore the prop.
 */
function keyMoves(move: (key: string) => boolean): object {
  return {
    onKeyDown: (event: KeyDown) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (move(event.key)) event.preventDefault();
    },
  };
}

/**
 * The browser's tab index of an entry of a control that is one Tab stop: 0 for the entry that
 * holds the stop, -1 (focused by the arrows only) for the others. Phones keep their own focus
 * order, so there it is nothing.
 */
export function rovingTabIndex(isStop: boolean): object {
  return osName() === 'web' ? { tabIndex: isStop ? 0 : -1 } : {};
}

/** A control's one Tab stop among its entries, named by keys of type `T`. */
export interface RovingFocus<T> {
  /** The entry that holds the stop. */
  stop: T;
  /** Takes an entry's view once drawn and null once gone; keeps its identity. */
  viewOf: (entry: T, view: View | null) => void;
  /** Moves the stop to `entry` and focuses it (an arrow's move: browser only). */
  moveTo: (entry: T) => void;
  /**
   * The control's key props: each key press goes where `targetOf` takes it from the stop, and a
   * key it takes nowhere (undefined) is left alone.
   */
  arrowKeys: (targetOf: (key: string, stop: T) => T | undefined) => object;
}

/**
 * The entry that holds a control's Tab stop: `home` (the chosen entry, the selected tab or day)
 * until the arrows move it, and `home` again whenever `home` changes.
 */
export function useRovingFocus<T>(home: T): RovingFocus<T> {
  const [moved, setMoved] = useState<{ home: T; stop: T } | null>(null);
  const views = useRef(new Map<T, View>());
  const viewOf = useCallback((entry: T, view: View | null) => {
    if (view) views.current.set(entry, view);
    else views.current.delete(entry);
  }, []);
  const stop = moved !== null && Object.is(moved.home, home) ? moved.stop : home;
  const moveTo = (entry: T) => {
    setMoved({ home, stop: entry });
    views.current.get(entry)?.focus();
  };
  const arrowKeys = (targetOf: (key: string, stop: T) => T | undefined) =>
    keyMoves((key) => {
      const target = targetOf(key, stop);
      if (target === undefined) return false;
      moveTo(target);
      return true;
    });
  return { stop, viewOf, moveTo, arrowKeys };
}
