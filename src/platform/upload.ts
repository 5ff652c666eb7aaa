import type { PickedFile } from './filePicker';
import { decodeBody } from './http';

/**
 * A multipart POST of text fields and one file. The file goes as application/octet-stream under
 * its base name. Raises when no answer could be had at all.
 */

export interface UploadAnswer {
  status: number;
  /** The body decoded by the charset of its content type. */
  text: string;
}

export const UPLOAD_CONTENT_TYPE = 'application/octet-stream';

/** The last part of a file's path, decoded; the picked name when the path has none. */
export function fileBaseName(file: PickedFile): string {
  if (file.file) return file.name;
  const path = file.uri.split(/[?#]/)[0] ?? '';
  const last = path.split('/').filter(Boolean).pop() ?? '';
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // keep the raw text
  }
  return decoded || file.name;
}

export async function postMultipart(
  url: string,
  fields: readonly [string, string][],
  fileField: string,
  file: PickedFile,
): Promise<UploadAnswer> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const name = fileBaseName(file);
  if (file.file) {
    form.append(fileField, new Blob([file.file], { type: UPLOAD_CONTENT_TYPE }), name);
  } else {
    // React Native reads the file at `uri` itself when the request is sent
    form.append(fileField, { uri: file.uri, name, type: UPLOAD_CONTENT_TYPE } as unknown as Blob);
  }
  const response = await fetch(url, { method: 'POST', body: form });
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, text: decodeBody(bytes, response.headers.get('content-type')) };
}
