import { isJsonObject, parseJson } from '../helpers/helpers';
import type { DropDownEntry } from '../helpers/widgets/DropDown';
import { textNullAsNull } from '../helpers/models/records/memberText';

/** The choice of the "Type" column that stands for every type; it is not offered. */
const EVERY_TYPE = '*';

/**
 * The type choices of the list answer's "struct" (JSON text of a list of column descriptions):
 * the "comment" list of every column whose "column" is "Type", in order, each choice's "value"
 * (a type code) shown as its "text" (or as itself without one). The "*" choice, choices without a
 * text value and repeats of a value are left out; a text that is not JSON (the list had no answer yet) gives none.
 */
export function loadPermissionTypes(filterStructJson: string | null | undefined): DropDownEntry[] {
  let struct: unknown;
  try {
    struct = parseJson(filterStructJson ?? '');
  } catch {
    return [];
  }
  if (!Array.isArray(struct)) return [];
  const entries: DropDownEntry[] = [];
  const seen = new Set<string>();
  for (const column of struct) {
    if (!isJsonObject(column) || column.column !== 'Type' || !Array.isArray(column.comment))
      continue;
    for (const choice of column.comment) {
      if (!isJsonObject(choice) || typeof choice.value !== 'string') continue;
      const value = choice.value;
      if (value === EVERY_TYPE || seen.has(value)) continue;
      seen.add(value);
      entries.push({ value, label: textNullAsNull(choice.text) ?? value });
    }
  }
  return entries;
}
