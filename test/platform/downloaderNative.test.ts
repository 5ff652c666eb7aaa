/*
 * Runs the downloader against mocked Expo modules with the platform set to android. A download
 * goes from enqueueDownload through the mock task to the registered callback, and its end
 * schedules a notification that carries the task id. The test then calls the recorded tap handler
 * with that id and expects a view intent for the file. The failing case takes the same path but
 * ends with nothing to open.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  enqueueDownload,
  initializeDownloadService,
  openDownload,
} from '../../src/platform/downloader';
import { findTask, registerDownloadCallback } from '../../src/platform/downloadTasks';

jest.mock('expo-file-system', () => {
  class MockDirectory {
    /**
     * The target folder counts as present already.
     */
    exists = true;
  }
  class MockFile {}
  class MockDownloadTask {
    url: string;
    onProgress?: (mockData: { bytesWritten: number; totalBytes: number }) => void;
    constructor(
      url: string,
      _destination: unknown,
      options: { onProgress?: (mockData: { bytesWritten: number; totalBytes: number }) => void },
    ) {
      this.url = url;
      this.onProgress = options.onProgress;
    }
    async downloadAsync() {
      // 50 of 200 bytes gives the 25 expected in the running report. It is sent before the failure
      // check, so a broken URL also reports progress once before it throws.
      this.onProgress?.({ bytesWritten: 50, totalBytes: 200 });
      if (this.url.includes('broken')) throw new Error('404');
      return { uri: 'file:///docs/Ostrel_Downloads/template.docx', name: 'template.docx' };
    }
  }
  return { Directory: MockDirectory, File: MockFile, DownloadTask: MockDownloadTask };
});
jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: jest.fn(async (uri: string) => uri.replace('file://', 'content://app')),
}));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { DEFAULT: 3 },
  getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => 'n1'),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeAll(() => {
  Platform.OS = 'android';
});

test('a download reports its progress, notifies when finished and opens from the notification', async () => {
  await initializeDownloadService();
  const reports: [string, number, number][] = [];
  registerDownloadCallback((id, status, progress) => reports.push([id, status, progress]));
  const taskId = await enqueueDownload({
    url: 'https://files.example//assets/template.docx',
    savedDir: 'file:///docs/Ostrel_Downloads',
    showNotification: true,
    openFileFromNotification: true,
  });
  await flush();
  // The first report, at 0, comes before any bytes are counted; 25 is the mock's 50 of 200, and
  // 100 goes with the complete status.
  expect(reports).toEqual([
    [taskId, 1, 0],
    [taskId, 2, 25],
    [taskId, 3, 100],
  ]);
  expect(findTask(taskId)?.fileUri).toBe('file:///docs/Ostrel_Downloads/template.docx');
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
    expect.objectContaining({
      content: expect.objectContaining({ data: { downloadTaskId: taskId } }),
    }),
  );

  // tapping the notification opens the file in a fitting app
  const onTap = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0][0];
  // Only the nested task id is filled in, as scheduled above, so the partial object needs the
  // cast.
  onTap({
    notification: { request: { content: { data: { downloadTaskId: taskId } } } },
  } as never);
  // The handler is not awaited, and the content URI is fetched asynchronously before the intent
  // starts.
  await flush();
  expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: 'content://app/docs/Ostrel_Downloads/template.docx',
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    flags: 1,
  });
});

test('a failed download is reported as failed and opens nothing', async () => {
  const reports: number[] = [];
  registerDownloadCallback((_id, status) => reports.push(status));
  const taskId = await enqueueDownload({
    url: 'https://files.example/broken.docx',
    savedDir: 'file:///docs/Ostrel_Downloads',
    showNotification: false,
    openFileFromNotification: true,
  });
  await flush();
  expect(reports).toEqual([1, 2, 4]);
  // Both a task that failed and an id that was never issued answer false instead of throwing.
  expect(await openDownload(taskId)).toBe(false);
  expect(await openDownload('no-such-task')).toBe(false);
});
