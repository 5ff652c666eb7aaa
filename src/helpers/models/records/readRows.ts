import { isJsonObject, readAnswerObject, valuesInTextOrder } from '../../helpers';
import { scalarTextOrUndefined } from './memberText';

/**
 * Reads the rows of an answer whose "data" is an object of rows (or a list), in the order they
 * stand in the text. A row that is not an object, or that holds a list or an object where a text
 * belongs, is skipped; the others are kept. Numbers and truth values are read as written.
 * Answers null when the answer itself cannot be read (not a JSON object, or "data" neither an
 * object nor a list).
 */
export function readRows<K extends string>(
  answer: string,
  keys: Readonly<Record<K, string>>,
): Record<K, string | undefined>[] | null {
  const data = readAnswerObject(answer)?.data;
  if (!isJsonObject(data) && !Array.isArray(data)) return null;
  const rows: Record<K, string | undefined>[] = [];
  for (const value of valuesInTextOrder(data)) {
    const row = readRow(value, keys);
    if (row) rows.push(row);
  }
  return rows;
}

/** `keys` names the answer's member that each field of the row reads. */
function readRow<K extends string>(
  value: unknown,
  keys: Readonly<Record<K, string>>,
): Record<K, string | undefined> | null {
  if (!isJsonObject(value)) return null;
  const row = {} as Record<K, string | undefined>;
  for (const field of Object.keys(keys) as K[]) {
    const key = keys[field];
    const member = value[key];
    // a list or an object where a single value belongs makes the row unreadable
    if (typeof member === 'object' && member !== null) return null;
    row[field] = scalarTextOrUndefined(member);
  }
  return row;
}
