import {
  CACHED_READ_STATE_FLAGS,
  readCachedResult,
  type CachedAnswerDialog,
} from '../helpers/helpers';
import { permissionListKeys, type PermissionListItem } from '../helpers/models/records';
import { readRows } from '../helpers/models/records/readRows';

export const PERMISSION_HISTORY_KEY = 'sp_permission_history';

/** One permission of the employee's own list. */
export type PermissionRow = PermissionListItem;

/** The rows of an own-permission-list answer in text order; null when it cannot be read. */
export function readPermissionList(answer: string): PermissionRow[] | null {
  return readRows(answer, permissionListKeys('history'));
}

/** What the content area shows after a load. */
export interface HistoryContent {
  permissionList: PermissionRow[];
  isLoaded: boolean;
  isOnline: boolean;
  isError: boolean;
  isEmpty: boolean;
}

export const LOADING: HistoryContent = {
  permissionList: [],
  isLoaded: false,
  isOnline: true,
  isError: false,
  isEmpty: false,
};

export interface HistoryOutcome {
  content: HistoryContent;
  /** The dialog to open over the cached rows. */
  dialog: CachedAnswerDialog;
  /** Rows were read from an answer (so a pending filter applies now). */
  read: boolean;
}

/**
 * Classifies a result string of the list request. An answer that cannot be read at all shows the
 * error state; rows that cannot be read are left out.
 */
export function historyOutcome(result: string): HistoryOutcome {
  const loaded = { ...LOADING, isLoaded: true };
  const read = readCachedResult(result);
  if (read.kind !== 'answer') {
    const content = { ...loaded, ...CACHED_READ_STATE_FLAGS[read.kind] };
    return { content, dialog: null, read: false };
  }
  const { dialog } = read;
  const rows = readPermissionList(read.body);
  if (rows === null) return { content: { ...loaded, isError: true }, dialog, read: false };
  return {
    content: { ...loaded, permissionList: rows, isEmpty: rows.length === 0 },
    dialog,
    read: true,
  };
}
