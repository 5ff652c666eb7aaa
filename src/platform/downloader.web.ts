import {
  baseNameOf,
  DownloadTaskStatus,
  reportProgress,
  runTask,
  type EnqueueOptions,
} from './downloadTasks';

/**
 * Browser stand-in of the download service: the browser saves the file in its own download
 * folder and shows it in its own download list, so there is no folder to create, no notification
 * and nothing to open afterwards.
 */

export async function initializeDownloadService(): Promise<void> {
  // the browser needs no preparation
}

export async function ensureDownloadFolder(_path: string): Promise<void> {
  // the browser chooses the folder
}

function saveThroughLink(href: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export async function enqueueDownload(options: EnqueueOptions): Promise<string> {
  const fileName = options.fileName ?? (baseNameOf(options.url) || 'download');
  return runTask(options, async (taskId) => {
    let response: Response;
    try {
      reportProgress(taskId, DownloadTaskStatus.running, 0);
      response = await fetch(options.url);
    } catch {
      // a host that refuses scripted reads still lets the browser fetch the link itself
      saveThroughLink(options.url, fileName);
      reportProgress(taskId, DownloadTaskStatus.complete, 100, { fileName });
      return;
    }
    if (!response.ok) throw new Error(`status ${response.status}`);
    const objectUrl = URL.createObjectURL(await response.blob());
    saveThroughLink(objectUrl, fileName);
    setTimeout(() => URL.revokeObjectURL(objectUrl), 60_000);
    reportProgress(taskId, DownloadTaskStatus.complete, 100, { fileName });
  });
}

/** The browser keeps finished downloads in its own list; there is nothing to open here. */
export async function openDownload(_taskId: string): Promise<boolean> {
  return false;
}
