import { apiBaseUrl } from '../helpers/helpers';
import { downloadIntoFolder } from '../helpers/helpers/downloads';
import { log } from '../platform/log';
import { showErrorOccurredDialog } from '../helpers/widgets';

export const REASON_FILE_PATH = 'file/get_file/';

/** Where a reason file is fetched from, and the name it is saved under. */
export interface ReasonFileTarget {
  url: string;
  fileName: string;
}

/**
 * The download of a reason file's server path: each segment of the path percent-encoded, so a
 * blank, "?" or "#" stays part of its name, and the file saved under the last segment. A path with
 * a ".." segment, without a name at its end, or ending in "." (the folder itself), is refused
 * (null); so is one that cannot be percent-encoded (a lone surrogate).
 */
export function reasonFileTarget(reasonURL: string, baseUrl: string = apiBaseUrl()) {
  const segments = reasonURL.split('/');
  const fileName = segments[segments.length - 1] ?? '';
  if (fileName === '' || fileName === '.' || segments.includes('..')) return null;
  let path: string;
  try {
    path = segments.map((segment) => encodeURIComponent(segment)).join('/');
  } catch {
    return null;
  }
  return { url: `${baseUrl}${REASON_FILE_PATH}${path}`, fileName } satisfies ReasonFileTarget;
}

/**
 * The download button of a row: starts the reason file's download into the download folder. A
 * download that cannot start (a refused path, no folder, a refused enqueue) shows the error
 * dialog.
 */
export async function downloadReason(reasonURL: string): Promise<void> {
  const target = reasonFileTarget(reasonURL);
  if (!target) {
    showErrorOccurredDialog();
    return;
  }
  log(`reason url to download: ${target.url}`);
  try {
    await downloadIntoFolder(target.url, target.fileName);
  } catch {
    showErrorOccurredDialog();
  }
}
