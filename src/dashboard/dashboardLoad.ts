import { requestWithStoredAccount } from '../helpers/globals';
import {
  carriedAnswer,
  classifyResult,
  isJsonObject,
  readAnswerObject,
  valuesInTextOrder,
  type APIHelper,
} from '../helpers/helpers';
import { log } from '../platform/log';
import { accountFields } from '../helpers/models';
import { permissionListItemFromRow, type PermissionListItem } from '../helpers/models/records';
import { MHL_TARGET_MINUTES } from '../helpers/widgets/mhlChart';
import { requestPermissionList } from '../helpers/helpers/permissionList';
import { textNullAsNull } from '../helpers/models/records/memberText';

export const MHL_KEY = 'sp_dashboard_mhl';
export const MHL_PATH = 'dashboard/dashboard_mhl';
export const DASHBOARD_PERMISSION_KEY = 'sp_dashboard_permission';
/** The permission card shows at most this many rows. */
export const PREVIEW_ROWS = 5;

/** What the MHL answer gives the graph. */
export interface MhlFigures {
  /** "format_time" as it comes; "0" (none) as "00:00:00". */
  totalTime: string;
  /** "total": the month's average in minutes. */
  average: number;
  /** The average as a percentage of 3 minutes. */
  percentage: number;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A number, or a text that reads as one; anything else (and what overflows) counts as 0. */
function decimalOf(value: unknown): number {
  let n = 0;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && DECIMAL.test(value.trim())) n = Number(value.trim());
  return Number.isFinite(n) ? n : 0;
}

/** The figures of an MHL answer body; null when it is not an envelope whose "data" is an object. */
export function readMhlFigures(body: string): MhlFigures | null {
  const answer = readAnswerObject(body);
  if (!answer || !isJsonObject(answer.data)) return null;
  const { data } = answer;
  const time = textNullAsNull(data.format_time);
  const totalTime = time === null || time === '0' ? '00:00:00' : time;
  const average = decimalOf(data.total);
  return { totalTime, average, percentage: (average / MHL_TARGET_MINUTES) * 100 };
}

/**
 * The rows of an own-permission-list answer body in the order of the text, read with the
 * dashboard's date keys; null when the answer cannot be read. Rows that are not objects are left
 * out.
 */
export function readPreviewRows(body: string): PermissionListItem[] | null {
  const data = readAnswerObject(body)?.data;
  if (!isJsonObject(data) && !Array.isArray(data)) return null;
  return valuesInTextOrder(data)
    .filter(isJsonObject)
    .map((row) => permissionListItemFromRow(row, 'dashboard'));
}

/** How one load of a cycle ended. */
interface LoadOutcome {
  /** No connection and nothing cached. */
  offline: boolean;
  /** The request failed and nothing was cached. */
  error: boolean;
  /** The cached answer came back for want of a connection. */
  offlineFallback: boolean;
  /** The cached answer came back after a failed request. */
  errorFallback: boolean;
}

export interface MhlOutcome extends LoadOutcome {
  /** Figures of a fresh answer body; null when the load brought none (the figures stay). */
  figures: MhlFigures | null;
}

export interface PermissionOutcome extends LoadOutcome {
  /** The answer had no data ("[]"). */
  empty: boolean;
  /** The first rows of the answer (or of the cached answer), in answer order. */
  rows: PermissionListItem[];
}

const NOTHING: LoadOutcome = {
  offline: false,
  error: false,
  offlineFallback: false,
  errorFallback: false,
};

/** Classifies the MHL result. A cached answer leaves the figures as they are. */
export function mhlOutcome(result: string): MhlOutcome {
  const classified = classifyResult(result);
  switch (classified.kind) {
    case 'offline':
      return { ...NOTHING, offline: true, figures: null };
    case 'offlineCached':
      return { ...NOTHING, offlineFallback: true, figures: null };
    case 'errorCached':
      return { ...NOTHING, errorFallback: true, figures: null };
    case 'error':
      return { ...NOTHING, error: true, figures: null };
    case 'empty':
      return { ...NOTHING, figures: null };
    case 'body':
      return { ...NOTHING, figures: readMhlFigures(classified.body) };
  }
}

/** Classifies the permission result; a cached answer shows its rows. */
export function permissionOutcome(result: string): PermissionOutcome {
  const classified = classifyResult(result);
  const none = { ...NOTHING, empty: false, rows: [] };
  if (classified.kind === 'offline') return { ...none, offline: true };
  if (classified.kind === 'error') return { ...none, error: true };
  if (classified.kind === 'empty') return { ...none, empty: true };
  const { body, dialog } = carriedAnswer(classified);
  const fallback = { offlineFallback: dialog === 'noInternet', errorFallback: dialog === 'error' };
  const rows = readPreviewRows(body);
  // an answer that cannot be read shows the card's error state, not an empty card
  if (rows === null) return { ...none, ...fallback, error: true };
  return { ...none, ...fallback, rows: rows.slice(0, PREVIEW_ROWS) };
}

/** What the page shows once a load cycle has ended. */
export interface DashboardView {
  /** Both loads of the current cycle have ended. */
  isLoaded: boolean;
  isOnline: boolean;
  /** The MHL load failed without a cached answer: the whole page shows the error state. */
  isError: boolean;
  hasPermissionData: boolean;
  isPermissionError: boolean;
  permissionList: PermissionListItem[];
  figures: MhlFigures | null;
}

export const LOADING_VIEW: DashboardView = {
  isLoaded: false,
  isOnline: true,
  isError: false,
  hasPermissionData: true,
  isPermissionError: false,
  permissionList: [],
  figures: null,
};

export interface SettledCycle {
  view: DashboardView;
  /** The dialogs a reload opens over the page, in this order. */
  dialogs: { noInternet: boolean; error: boolean };
}

/**
 * Decides the page once both loads of a cycle have ended, whatever order their answers came in:
 * offline when either load found no connection and nothing cached, else the error state when the
 * MHL load failed, else the contents. The figures of a load without a fresh answer stay.
 */
export function settleCycle(
  mhl: MhlOutcome,
  permission: PermissionOutcome,
  previousFigures: MhlFigures | null,
): SettledCycle {
  return {
    view: {
      isLoaded: true,
      isOnline: !mhl.offline && !permission.offline,
      isError: mhl.error,
      hasPermissionData: !permission.empty,
      isPermissionError: permission.error,
      permissionList: permission.rows,
      figures: mhl.figures ?? previousFigures,
    },
    dialogs: {
      noInternet: mhl.offlineFallback || permission.offlineFallback,
      error: mhl.errorFallback || permission.errorFallback,
    },
  };
}

/** `_loadMHLReport`: the month's MHL figures through the preferences cache. Never rejects. */
export async function loadMHLReport(
  api: Pick<APIHelper, 'postRequestWithSharedPreferences'>,
  isRefreshed: boolean,
): Promise<MhlOutcome> {
  const result = await requestWithStoredAccount((account) => {
    const form = accountFields(account, ['nik', 'token', 'bpid']);
    return api.postRequestWithSharedPreferences(MHL_KEY, MHL_PATH, form, { isRefreshed });
  });
  return mhlOutcome(result);
}

/** `_loadPermissionPreviewData`: the first rows of the own permission list. Never rejects. */
export async function loadPermissionPreviewData(
  api: Pick<APIHelper, 'postRequestWithTextFile'>,
  isRefreshed: boolean,
): Promise<PermissionOutcome> {
  log('load data is running');
  return permissionOutcome(await requestPermissionList(api, isRefreshed, DASHBOARD_PERMISSION_KEY));
}
