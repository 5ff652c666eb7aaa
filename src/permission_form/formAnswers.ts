/**
 * The permission form's answers read into outcomes: the form data, the pending-overtime gate, the
 * reason-file upload and the save.
 */
import { isJsonObject, readAnswerObject } from '../helpers/helpers/json';
import { classifyResult } from '../helpers/helpers/resultString';
import { overtimeItemFromRow, type OvertimeItem } from '../helpers/models/records';
import { textOrNumberOrUndefined } from '../helpers/models/records/memberText';
import type { DropdownItem } from './formState';

export interface FormData {
  overtimeHasOptional: boolean;
  permissionTypeItems: DropdownItem[];
  titleItems: DropdownItem[];
  /** The last primary title; none when no title is primary. */
  primaryTitle: string | null;
}

/**
 * Reads the form data of an answer. `rowsOf` gives the member values of an object in the order
 * they stand in the answer. Throws when the answer is not the expected shape.
 */
export function readFormData(body: unknown, rowsOf: (value: unknown) => unknown[]): FormData {
  if (!isJsonObject(body) || !isJsonObject(body.data))
    throw new Error('form data: no "data" object');
  const data = body.data;
  if (typeof data.is_overtime_has_optional !== 'boolean')
    throw new Error('form data: "is_overtime_has_optional" is not a boolean');
  if (!isJsonObject(data.pcode) || !isJsonObject(data.title))
    throw new Error('form data: "pcode" or "title" is not an object');
  const permissionTypeItems = rowsOf(data.pcode).map((row) => {
    if (!isJsonObject(row) || typeof row.name !== 'string' || typeof row.code !== 'string')
      throw new Error('form data: unreadable permission type');
    return { label: row.name, value: row.code };
  });
  let primaryTitle: string | null = null;
  const titleItems = rowsOf(data.title).map((row) => {
    const id = isJsonObject(row) ? textOrNumberOrUndefined(row.id) : undefined;
    if (!isJsonObject(row) || typeof row.name !== 'string' || id === undefined)
      throw new Error('form data: unreadable title');
    const primary = textOrNumberOrUndefined(row.is_primary) === '1';
    if (primary) primaryTitle = id;
    return { label: primary ? `${row.name} (Primary)` : row.name, value: id };
  });
  return {
    overtimeHasOptional: data.is_overtime_has_optional,
    permissionTypeItems,
    titleItems,
    primaryTitle,
  };
}

/** One pending overtime request as the gate's dialog lists it: the shared overtime row. */
export type PendingOvertime = OvertimeItem;

export type GateOutcome =
  | { kind: 'continue'; dataLength?: number }
  | { kind: 'dialog'; rows: PendingOvertime[]; dataLength: number }
  | { kind: 'offline' }
  | { kind: 'error' };

/**
 * A result string read through the shared classifier: no connection, a failed request, "[]", or
 * the JSON object of the answer (a body that holds no object counts as a failed request).
 */
function readResult(
  result: string,
  parse: (text: string) => unknown,
):
  | { kind: 'offline' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'object'; body: Record<string, unknown> } {
  const classified = classifyResult(result);
  if (classified.kind === 'offline' || classified.kind === 'offlineCached') {
    return { kind: 'offline' };
  }
  if (classified.kind === 'empty') return { kind: 'empty' };
  if (classified.kind !== 'body') return { kind: 'error' };
  const body = readAnswerObject(classified.body, parse);
  return body ? { kind: 'object', body } : { kind: 'error' };
}

/**
 * What the pending-overtime answer lets the press do: go on to the save when nothing is pending,
 * list the pending requests, or report the failure. `parse` reads the body (throws when it is no
 * JSON); `rowsOf` gives the member values of "data" in text order.
 */
export function gateOutcome(
  result: string,
  parse: (text: string) => unknown,
  rowsOf: (value: unknown) => unknown[],
): GateOutcome {
  const read = readResult(result, parse);
  if (read.kind === 'offline' || read.kind === 'error') return read;
  if (read.kind === 'empty') return { kind: 'continue' };
  const body = read.body;
  // the length of the answer's "data" as text, which the log reports
  const dataLength = JSON.stringify(body.data ?? null).length;
  const rows = rowsOf(body.data);
  if (rows.length === 0) return { kind: 'continue', dataLength };
  const items: PendingOvertime[] = [];
  for (const row of rows) {
    if (!isJsonObject(row)) return { kind: 'error' };
    items.push(overtimeItemFromRow(row));
  }
  return { kind: 'dialog', rows: items, dataLength };
}

/**
 * The gate flag after the gate's answer: it stays set only where the gate itself goes on (nothing
 * pending) or hands the choice to its dialog; a failed check has to be passed again.
 */
export function overtimeCheckedAfter(outcome: GateOutcome): boolean {
  return outcome.kind === 'continue' || outcome.kind === 'dialog';
}

export const UPLOAD_FAILED_MESSAGE = 'Failed to upload reason file. Please try again.';

export type UploadOutcome = { ok: true; fileName: string } | { ok: false; message: string };

/** Reads the upload answer: a success names the stored file, anything else is a failure. */
export function readUploadAnswer(status: number, body: string): UploadOutcome {
  const answer = status === 200 ? readAnswerObject(body, JSON.parse) : null;
  if (!answer) return { ok: false, message: UPLOAD_FAILED_MESSAGE };
  if (answer.status === 'success') {
    const fileName = textOrNumberOrUndefined(answer.data);
    if (fileName && fileName.trim() !== '') return { ok: true, fileName };
    return { ok: false, message: UPLOAD_FAILED_MESSAGE };
  }
  const message = typeof answer.message === 'string' && answer.message.trim() !== '';
  return { ok: false, message: message ? (answer.message as string) : UPLOAD_FAILED_MESSAGE };
}

/** The save answer a press reports. */
export type SaveOutcome =
  | { kind: 'offline' }
  | { kind: 'error' }
  | { kind: 'saved' }
  | { kind: 'refused'; message: string };

export function readSaveAnswer(result: string, parse: (text: string) => unknown): SaveOutcome {
  const read = readResult(result, parse);
  if (read.kind === 'offline') return read;
  // a save answered without any status ("[]") is a failure too
  if (read.kind !== 'object') return { kind: 'error' };
  const body = read.body;
  if (body.status === 'ok') return { kind: 'saved' };
  return { kind: 'refused', message: textOrNumberOrUndefined(body.message) ?? '' };
}
