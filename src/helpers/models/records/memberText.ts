import { toJsonText } from '../../helpers/json';

/**
 * How one member of a decoded answer shows as text. The screens differ on a missing or null
 * member (some show the word "null", some nothing, some fall back to a value of their own), so
 * each reader's name says what it gives for null; each says below what it gives for a number.
 * A missing member counts as null everywhere. Pick the one the screen needs.
 */

/**
 * A text as it is, a number or a truth value as written, a list or an object as its JSON text;
 * null gives null, for the caller to fall back on a value of its own.
 */
export function textNullAsNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return toJsonText(value);
}

/** As `textNullAsNull`, but null gives the word "null". */
export function textNullAsWord(value: unknown): string {
  return textNullAsNull(value) ?? 'null';
}

/** As `textNullAsNull`, but null gives "" (nothing shows). */
export function textNullAsEmpty(value: unknown): string {
  return textNullAsNull(value) ?? '';
}

/**
 * A text as it is, a number or a truth value as written; null, a list or an object gives
 * undefined (a row field that holds no single value).
 */
export function scalarTextOrUndefined(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A text as it is, a number as written; null and anything else (a truth value too) undefined. */
export function textOrNumberOrUndefined(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
