/*
 * Checks where a key takes the focus in a menu and in a bar of tabs, comparing the index returned
 * for a key and a focused index. Nothing is rendered and no state changes, so the cases hold in
 * any order.
 */
import { menuKeyTarget, tabKeyTarget } from './keyMoves';

/**
 * The order matters to the letter cases: "c" starts entries 0 and 3, "i" starts 2 and 4 in
 * differing case, "s" only 1.
 */
const TYPES = [
  'Cuti Tahunan / Annual Leave',
  'Sakit / Sick Leave',
  'Izin Vaksin / Vaccination',
  'Cuti Bersama / Mass Leave',
  'izin Lainnya / Other',
];

test.each([
  ['ArrowDown goes to the next entry', 'ArrowDown', 1, 2],
  ['ArrowDown wraps from the last to the first', 'ArrowDown', 4, 0],
  ['ArrowUp goes to the previous entry', 'ArrowUp', 2, 1],
  ['ArrowUp wraps from the first to the last', 'ArrowUp', 0, 4],
  ['Home goes to the first', 'Home', 3, 0],
  ['End goes to the last', 'End', 1, 4],
  ['a letter goes to the next entry that starts with it', 'c', 0, 3],
  ['a letter wraps round to an earlier entry', 'c', 3, 0],
  ['a letter matches whatever its case', 'I', 0, 2],
  ['a letter steps to the next of several', 'i', 2, 4],
  ['a letter only the focused entry starts with stays there', 's', 1, 1],
  ['a letter no entry starts with moves nothing', 'x', 1, undefined],
  ['Space is left to choose the entry', ' ', 1, undefined],
  ['a named key moves nothing', 'ArrowRight', 1, undefined],
])('in a menu, %s', (_case, key, focused, target) => {
  // `toBe` keeps undefined, a key not taken, distinct from index 0.
  expect(menuKeyTarget(key, focused, TYPES)).toBe(target);
});

test('an empty menu takes no key', () => {
  // Without the early return for no entries, the remainder by 0 would give NaN.
  expect(menuKeyTarget('ArrowDown', 0, [])).toBeUndefined();
  expect(menuKeyTarget('a', 0, [])).toBeUndefined();
});

// ArrowLeft from 0 wraps as ((0 - 1) % 4 + 4) % 4 = 3.
test.each([
  ['ArrowRight goes to the next tab', 'ArrowRight', 1, 2],
  ['ArrowRight wraps from the last to the first', 'ArrowRight', 3, 0],
  ['ArrowLeft goes to the previous tab', 'ArrowLeft', 1, 0],
  ['ArrowLeft wraps from the first to the last', 'ArrowLeft', 0, 3],
  ['ArrowDown is no tab key', 'ArrowDown', 1, undefined],
  ['Home is no tab key', 'Home', 1, undefined],
])('in a bar of four tabs, %s', (_case, key, focused, target) => {
  expect(tabKeyTarget(key, focused, 4)).toBe(target);
});
