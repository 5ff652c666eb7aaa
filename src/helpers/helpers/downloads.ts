import { enqueueDownload, ensureDownloadFolder } from '../../platform/downloader';
import { log } from '../../platform/log';
import { findLocalPath } from './housekeeping';

/** The folder, under the local path, that every download of the app is saved in. */
export const DOWNLOAD_FOLDER_NAME = 'Ostrel_Downloads';

/**
 * Starts a download into the download folder (made when it is missing), with a notification that
 * opens the file when tapped. Yields the task id; rejects when the download cannot start.
 */
export async function downloadIntoFolder(url: string, fileName?: string): Promise<string> {
  const folder = `${(await findLocalPath()).replace(/\/+$/, '')}/${DOWNLOAD_FOLDER_NAME}`;
  log(`saved the file in: ${folder}`);
  await ensureDownloadFolder(folder);
  return enqueueDownload({
    url,
    savedDir: folder,
    fileName,
    showNotification: true,
    openFileFromNotification: true,
  });
}
