/**
 * Form POSTs to the back end over fetch.
 *
 * The body is the form in URL encoding, fields in the order given; the only header is its content
 * type. A request that has not been answered within the time-out is abandoned. A failure to reach
 * the server at all is raised as `NetworkFailure`, whatever text the platform's fetch gives it.
 */
import { errorText } from './log';

export const REQUEST_TIMEOUT_MS = 60_000;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** The request never reached an answer: no route, refused, reset, DNS failure. */
export class NetworkFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkFailure';
  }
}

export class RequestTimeout extends Error {
  constructor(seconds: number) {
    super(`Request timed out after ${seconds} seconds`);
    this.name = 'RequestTimeout';
  }
}

export interface HttpAnswer {
  status: number;
  contentType: string;
  /** The body decoded by the charset of the content type (UTF-8 when none is named). */
  text: string;
}

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

export function encodeForm(fields: Record<string, string>): string {
  return Object.keys(fields)
    .map((name) => `${encodeComponent(name)}=${encodeComponent(String(fields[name] ?? ''))}`)
    .join('&');
}

/** The charset parameter of a content type, lower case, or null when it names none. */
export function charsetOf(contentType: string | null | undefined): string | null {
  if (!contentType) return null;
  for (const part of contentType.split(';').slice(1)) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = part
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    return value || null;
  }
  return null;
}

const LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1']);
const ASCII = new Set(['us-ascii', 'ascii']);
const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

function decodeLatin1(bytes: Uint8Array, mask: number): string {
  let out = '';
  const step = 8192;
  for (let i = 0; i < bytes.length; i += step) {
    const chunk = bytes.subarray(i, Math.min(i + step, bytes.length));
    out += String.fromCharCode(...Array.from(chunk, (b) => b & mask));
  }
  return out;
}

/** UTF-8 without relying on TextDecoder (absent on some JavaScript engines); bad bytes → U+FFFD. */
function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const cont = (k: number) => k < bytes.length && (bytes[k] & 0xc0) === 0x80;
  while (i < bytes.length) {
    const b = bytes[i];
    let cp = 0xfffd;
    let size = 1;
    if (b < 0x80) cp = b;
    else if (b >= 0xc2 && b < 0xe0 && cont(i + 1)) {
      cp = ((b & 0x1f) << 6) | (bytes[i + 1] & 0x3f);
      size = 2;
    } else if (b >= 0xe0 && b < 0xf0 && cont(i + 1) && cont(i + 2)) {
      const v = ((b & 0x0f) << 12) | ((bytes[i + 1] & 0x3f) << 6) | (bytes[i + 2] & 0x3f);
      if (v >= 0x800 && (v < 0xd800 || v > 0xdfff)) {
        cp = v;
        size = 3;
      }
    } else if (b >= 0xf0 && b < 0xf5 && cont(i + 1) && cont(i + 2) && cont(i + 3)) {
      const v =
        ((b & 0x07) << 18) |
        ((bytes[i + 1] & 0x3f) << 12) |
        ((bytes[i + 2] & 0x3f) << 6) |
        (bytes[i + 3] & 0x3f);
      if (v >= 0x10000 && v <= 0x10ffff) {
        cp = v;
        size = 4;
      }
    }
    if (cp >= 0x10000) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else units.push(cp);
    i += size;
    if (units.length >= 8192) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
}

/**
 * Decodes an answer body by the charset its content type names. No charset, or one this app
 * cannot decode, means UTF-8, the encoding of JSON.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  if (charset && LATIN1.has(charset)) return decodeLatin1(bytes, 0xff);
  if (charset && ASCII.has(charset)) return decodeLatin1(bytes, 0x7f);
  if (charset && !UTF8.has(charset) && typeof TextDecoder === 'function') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // a charset the engine does not know: read as UTF-8
    }
  }
  if (typeof TextDecoder === 'function') {
    try {
      return new TextDecoder('utf-8').decode(bytes);
    } catch {
      // fall back to the decoder below
    }
  }
  return decodeUtf8(bytes);
}

/** An error's text with the text of its cause where the message does not already hold it. */
function errorTextWithCause(error: unknown): string {
  const text = errorText(error);
  const cause = error instanceof Error ? (error as { cause?: unknown }).cause : undefined;
  const causeText = cause instanceof Error || typeof cause === 'string' ? errorText(cause) : '';
  return causeText && !text.includes(causeText) ? `${text} (${causeText})` : text;
}

/**
 * POSTs `fields` to `url` and reads the whole answer. Raises `NetworkFailure` when the server
 * cannot be reached, `RequestTimeout` when no complete answer came within `timeoutMs`.
 */
export async function postForm(
  url: string,
  fields: Record<string, string>,
  options: { timeoutMs?: number } = {},
): Promise<HttpAnswer> {
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller?.abort();
      reject(new RequestTimeout(Math.round(timeoutMs / 1000)));
    }, timeoutMs);
  });
  const exchange = (async () => {
    let response: Response;
    try {
      response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': FORM_CONTENT_TYPE },
        body: encodeForm(fields),
        signal: controller?.signal,
      });
    } catch (error) {
      if (timedOut) throw new RequestTimeout(Math.round(timeoutMs / 1000));
      // fetch rejects with a TypeError when no answer could be had at all
      if (error instanceof TypeError) throw new NetworkFailure(errorTextWithCause(error));
      throw error;
    }
    const contentType = response.headers.get('content-type') ?? '';
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      if (timedOut) throw new RequestTimeout(Math.round(timeoutMs / 1000));
      if (error instanceof TypeError) throw new NetworkFailure(errorTextWithCause(error));
      throw error;
    }
    return { status: response.status, contentType, text: decodeBody(bytes, contentType) };
  })();
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
    exchange.catch(() => undefined);
  }
}
