import { requestWithStoredAccount } from '../helpers/globals';
import {
  carriedAnswer,
  classifyResult,
  numberTextOf,
  readAnswerObject,
  type APIHelper,
} from '../helpers/helpers';
import { accountFields } from '../helpers/models';
import { textNullAsWord } from '../helpers/models/records/memberText';

export const QR_CODE_KEY = 'sp_qrcode';
export const QR_CODE_PATH = 'profile/get_qr_code';

/** What the state area of the card shows. */
export interface QRCodeContent {
  /** The text drawn as the QR code; "" while there is none. */
  qrData: string;
  /** The answer has been classified. */
  isLoaded: boolean;
  isOnline: boolean;
  isError: boolean;
  isEmpty: boolean;
}

export const QR_LOADING: QRCodeContent = {
  qrData: '',
  isLoaded: false,
  isOnline: true,
  isError: false,
  isEmpty: false,
};

export interface QRCodeOutcome {
  content: QRCodeContent;
  /** The dialog to open over the cached code. */
  dialog: 'noInternet' | 'error' | null;
}

/**
 * The text to draw from an answer body: "data" in its text form (a text unchanged, a number in
 * the decimal digits the answer wrote, an object or a list as its JSON text). An answer whose
 * "data" is missing, null or "" has no code (""); null when the body is not a JSON object.
 */
export function qrDataOf(body: string): string | null {
  const answer = readAnswerObject(body);
  if (!answer) return null;
  const { data } = answer;
  if (data === null || data === undefined) return '';
  // a long number (an id of 17 digits) must not come out rounded to the nearest double
  if (typeof data === 'number') return numberTextOf(answer, 'data') ?? textNullAsWord(data);
  return textNullAsWord(data);
}

/** Classifies the result of "profile/get_qr_code". */
export function qrCodeOutcome(result: string): QRCodeOutcome {
  const loaded = { ...QR_LOADING, isLoaded: true };
  const classified = classifyResult(result);
  if (classified.kind === 'offline')
    return { content: { ...loaded, isOnline: false }, dialog: null };
  if (classified.kind === 'error') return { content: { ...loaded, isError: true }, dialog: null };
  if (classified.kind === 'empty') return { content: { ...loaded, isEmpty: true }, dialog: null };
  const { body, dialog } = carriedAnswer(classified);
  const qrData = qrDataOf(body);
  if (qrData === null) return { content: { ...loaded, isError: true }, dialog };
  // a code of nothing is no code
  if (qrData === '') return { content: { ...loaded, isEmpty: true }, dialog };
  return { content: { ...loaded, qrData }, dialog };
}

/** Asks for the personal QR code through the preferences cache. Never rejects. */
export function requestQRCode(
  api: Pick<APIHelper, 'postRequestWithSharedPreferences'>,
  isRefreshed: boolean,
): Promise<string> {
  return requestWithStoredAccount((account) => {
    const form = accountFields(account, ['name', 'bpid', 'nik', 'token']);
    return api.postRequestWithSharedPreferences(QR_CODE_KEY, QR_CODE_PATH, form, { isRefreshed });
  });
}
