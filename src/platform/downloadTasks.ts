/**
 * The table of this app run's downloads and the progress callback, shared by the native download
 * service and its browser stand-in. Tasks are kept in memory and looked up by their id.
 */

/** Status values of a download task; 3 means complete. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

export type DownloadStatus = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

/** The text form of a status: "DownloadTaskStatus(3)" for a complete download. */
export function statusText(status: number): string {
  return `DownloadTaskStatus(${status})`;
}

export interface DownloadTaskInfo {
  taskId: string;
  url: string;
  savedDir: string;
  /** The downloaded file's location once known (a file URI on a phone). */
  fileUri: string | null;
  fileName: string | null;
  status: DownloadStatus;
  progress: number;
  showNotification: boolean;
  openFileFromNotification: boolean;
}

export interface EnqueueOptions {
  url: string;
  /** The folder the file is saved in. */
  savedDir: string;
  /** A name for the file; without one the service takes it from the answer or the URL. */
  fileName?: string;
  showNotification: boolean;
  openFileFromNotification: boolean;
}

export type DownloadCallback = (taskId: string, status: DownloadStatus, progress: number) => void;

const tasks = new Map<string, DownloadTaskInfo>();
let callback: DownloadCallback | null = null;
let counter = 0;

/** Registers the progress callback; a later registration replaces an earlier one. */
export function registerDownloadCallback(next: DownloadCallback): void {
  callback = next;
}

export function newTask(options: EnqueueOptions): DownloadTaskInfo {
  counter += 1;
  const task: DownloadTaskInfo = {
    taskId: `${Date.now().toString(36)}-${counter}`,
    url: options.url,
    savedDir: options.savedDir,
    fileUri: null,
    fileName: options.fileName ?? null,
    status: DownloadTaskStatus.enqueued,
    progress: 0,
    showNotification: options.showNotification,
    openFileFromNotification: options.openFileFromNotification,
  };
  tasks.set(task.taskId, task);
  return task;
}

/** The task with this id, as a copy; none when this run has no such task. */
export function findTask(taskId: string): DownloadTaskInfo | null {
  const task = tasks.get(taskId);
  return task ? { ...task } : null;
}

/** Records a task's new status and progress and hands them to the callback after this step. */
export function reportProgress(
  taskId: string,
  status: DownloadStatus,
  progress: number,
  changes: Partial<Pick<DownloadTaskInfo, 'fileUri' | 'fileName'>> = {},
): void {
  const task = tasks.get(taskId);
  if (!task) return;
  Object.assign(task, changes, { status, progress });
  const target = callback;
  if (!target) return;
  setTimeout(() => {
    try {
      target(taskId, status, progress);
    } catch {
      // a failing callback does not stop the download
    }
  }, 0);
}

/**
 * Records a new task, reports it enqueued and runs its transfer in the background. A transfer that
 * fails is reported failed at its last progress, then `onFailure` runs. Yields the task id at once.
 */
export function runTask(
  options: EnqueueOptions,
  transfer: (taskId: string) => Promise<void>,
  onFailure?: () => void,
): string {
  const { taskId } = newTask(options);
  reportProgress(taskId, DownloadTaskStatus.enqueued, 0);
  void transfer(taskId).catch(() => {
    reportProgress(taskId, DownloadTaskStatus.failed, findTask(taskId)?.progress ?? 0);
    onFailure?.();
  });
  return taskId;
}

/** Whole percent of a transfer; 0 while the total is unknown. */
export function percentOf(written: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.max(0, Math.min(100, Math.floor((written * 100) / total)));
}

/** The last part of a URL's path, decoded; "" when it has none. */
export function baseNameOf(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const last = path.split('/').filter(Boolean).pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** Test hook. */
export function resetDownloadTasksForTests(): void {
  tasks.clear();
  callback = null;
}
