import { log } from './log';
import { openDownload } from './downloader';
import { registerDownloadCallback, statusText, type DownloadStatus } from './downloadTasks';
import { lookupPortByName, ReceivePort, registerPortWithName } from './messagePorts';

/**
 * The download port: the download service's progress reaches a page through the message port
 * registered under this name. The first page of an app run to register it holds the name for the
 * rest of the run; every listener opens a finished download by its task id.
 */
export const DOWNLOADER_PORT_NAME = 'downloader_send_port';

/** The message a progress report travels as: [task id, status, progress]. */
export type DownloadPortMessage = [taskId: string, status: DownloadStatus, progress: number];

/** The service's progress callback: forwards each report to the registered port. */
export function downloadCallback(taskId: string, status: DownloadStatus, progress: number): void {
  lookupPortByName(DOWNLOADER_PORT_NAME)?.send([taskId, status, progress]);
}

function readMessage(message: unknown): DownloadPortMessage | null {
  if (!Array.isArray(message) || message.length !== 3) return null;
  const [taskId, status, progress] = message as unknown[];
  if (typeof taskId !== 'string' || typeof status !== 'number' || typeof progress !== 'number')
    return null;
  return [taskId, status as DownloadStatus, progress];
}

export interface DownloadListenerOptions {
  /** Receives each progress value while `isActive` says the page is still open. */
  onProgress: (progress: number) => void;
  isActive: () => boolean;
  /** Writes each message, its status and its progress to the log (the approval list's listener). */
  logMessages?: boolean;
}

/**
 * Registers a port under the download port's name (a refusal is ignored), listens on it and
 * registers `downloadCallback` with the service. The port stays open for the rest of the run: a
 * finished download opens even after the page has closed, but a closed page's state is left alone.
 * Returns whether this port got the name.
 */
export function listenForDownloads({
  onProgress,
  isActive,
  logMessages = false,
}: DownloadListenerOptions): boolean {
  const port = new ReceivePort();
  const registered = registerPortWithName(port.sendPort, DOWNLOADER_PORT_NAME);
  port.listen((raw) => {
    const message = readMessage(raw);
    if (!message) return;
    const [taskId, status, progress] = message;
    if (logMessages) {
      log(JSON.stringify(message));
      log(`status: ${statusText(status)}`);
      log(`progress: ${progress}`);
    }
    if (isActive()) onProgress(progress);
    if (statusText(status) === 'DownloadTaskStatus(3)') void openDownload(taskId);
  });
  registerDownloadCallback(downloadCallback);
  return registered;
}
