import { Directory, DownloadTask, File } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import {
  DownloadTaskStatus,
  findTask,
  percentOf,
  reportProgress,
  runTask,
  type EnqueueOptions,
} from './downloadTasks';

/**
 * Background download service on a phone: files are fetched into a folder of the app's storage,
 * a notification reports each finished download and opens the file when it is tapped.
 */

const CHANNEL_ID = 'downloads';
const TASK_KEY = 'downloadTaskId';
let initialized = false;

/** Prepares the notification channel and the tap handler; start-up calls it once. */
export async function initializeDownloadService(): Promise<void> {
  if (initialized) return;
  initialized = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  Notifications.addNotificationResponseReceivedListener((response) => {
    const taskId = response.notification.request.content.data?.[TASK_KEY];
    if (typeof taskId === 'string' && findTask(taskId)?.openFileFromNotification)
      void openDownload(taskId);
  });
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'Downloads',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
}

/** Creates the folder (and the folders above it) when it does not exist yet. */
export async function ensureDownloadFolder(path: string): Promise<void> {
  const folder = new Directory(path);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
}

/** Starts a download in the background and yields its task id at once. */
export async function enqueueDownload(options: EnqueueOptions): Promise<string> {
  const folder = new Directory(options.savedDir);
  const destination = options.fileName ? new File(folder, options.fileName) : folder;
  return runTask(
    options,
    async (taskId) => {
      const transfer = new DownloadTask(options.url, destination, {
        onProgress: ({ bytesWritten, totalBytes }) =>
          reportProgress(taskId, DownloadTaskStatus.running, percentOf(bytesWritten, totalBytes)),
      });
      const file = await transfer.downloadAsync();
      if (!file) {
        reportProgress(taskId, DownloadTaskStatus.paused, findTask(taskId)?.progress ?? 0);
        return;
      }
      reportProgress(taskId, DownloadTaskStatus.complete, 100, {
        fileUri: file.uri,
        fileName: file.name,
      });
      if (options.showNotification) await notifyFinished(taskId, file.name);
    },
    () => {
      if (options.showNotification) void notifyFailed(options.url);
    },
  );
}

async function notificationsAllowed(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
}

async function notifyFinished(taskId: string, fileName: string): Promise<void> {
  try {
    if (!(await notificationsAllowed())) return;
    await Notifications.scheduleNotificationAsync({
      content: { title: fileName, body: 'Download complete', data: { [TASK_KEY]: taskId } },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
    });
  } catch {
    // the file is saved even when no notification can be shown
  }
}

async function notifyFailed(url: string): Promise<void> {
  try {
    if (!(await notificationsAllowed())) return;
    await Notifications.scheduleNotificationAsync({
      content: { title: url.split('/').pop() ?? 'Download', body: 'Download failed' },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
    });
  } catch {
    // nothing more to report
  }
}

function mimeTypeOf(name: string): string {
  const extension = name.split('.').pop()?.toLowerCase() ?? '';
  const types: Record<string, string> = {
    pdf: 'application/pdf',
    doc: 'application/msword',
    docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    xls: 'application/vnd.ms-excel',
    xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
  };
  return types[extension] ?? '*/*';
}

/** Opens a finished download in a fitting app; false when the task is unknown or unfinished. */
export async function openDownload(taskId: string): Promise<boolean> {
  const task = findTask(taskId);
  if (!task || task.status !== DownloadTaskStatus.complete || !task.fileUri) return false;
  try {
    if (Platform.OS === 'android') {
      const contentUri = await getContentUriAsync(task.fileUri);
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: contentUri,
        type: mimeTypeOf(task.fileName ?? ''),
        flags: 1, // grant read access to the opening app
      });
    } else {
      await Sharing.shareAsync(task.fileUri);
    }
    return true;
  } catch {
    return false;
  }
}
