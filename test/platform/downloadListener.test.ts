/*
 * Checks which listener gets download reports when several pages ask for them. The task store and
 * message ports are the real ones and openDownload is a mock, so each test follows a report from
 * reportProgress through the port to the listener that registered first. That registration
 * outlives its page, so the registry has to be emptied before each test; otherwise a listener from
 * an earlier test would still hold the port and the next one would be refused.
 */
import { openDownload } from '../../src/platform/downloader';
import { DownloadTaskStatus, newTask, reportProgress } from '../../src/platform/downloadTasks';
import { listenForDownloads } from '../../src/platform/downloadPort';
import { resetPortRegistryForTests } from '../../src/platform/messagePorts';
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { MyApprovalListPage } from '../../src/my_approval_list/MyApprovalListPage';
import { routeArguments } from '../../src/navigation/routes';
import { setLogSinkForTests } from '../../src/platform/log';

jest.mock('../../src/platform/downloader', () => ({
  ...jest.requireActual('../../src/platform/downloader'),
  openDownload: jest.fn(async () => true),
}));

/**
 * Reports reach the listener after the current step, so a test has to wait on a timer before it
 * looks at the results.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 10));
const task = () =>
  newTask({ url: 'u', savedDir: 'd', showNotification: true, openFileFromNotification: true });

beforeEach(() => {
  resetPortRegistryForTests();
  jest.mocked(openDownload).mockClear();
});

test('the first page holds the port: a later page is refused, a finished download still opens', async () => {
  let firstOpen = true;
  const firstProgress: number[] = [];
  const secondProgress: number[] = [];
  expect(
    listenForDownloads({ onProgress: (p) => firstProgress.push(p), isActive: () => firstOpen }),
  ).toBe(true);
  firstOpen = false; // the first form page has closed
  expect(
    listenForDownloads({ onProgress: (p) => secondProgress.push(p), isActive: () => true }),
  ).toBe(false);

  const t = task();
  // The closed first page still owns the port, so its listener gets this message. Its isActive now
  // answers false, which keeps 40 out of firstProgress.
  reportProgress(t.taskId, DownloadTaskStatus.running, 40);
  await flush();
  expect(openDownload).not.toHaveBeenCalled();
  reportProgress(t.taskId, DownloadTaskStatus.complete, 100);
  await flush();
  expect(openDownload).toHaveBeenCalledWith(t.taskId);
  expect(firstProgress).toEqual([]); // a closed page's state is left alone
  expect(secondProgress).toEqual([]);
});

test('an open page receives each progress value', async () => {
  const progress: number[] = [];
  listenForDownloads({ onProgress: (p) => progress.push(p), isActive: () => true });
  const t = task();
  reportProgress(t.taskId, DownloadTaskStatus.running, 10);
  reportProgress(t.taskId, DownloadTaskStatus.failed, 10);
  await flush();
  // The failed report carries its progress too, so 10 appears twice; neither running nor failed
  // opens the file.
  expect(progress).toEqual([10, 10]);
  expect(openDownload).not.toHaveBeenCalled();
});

test('the approval list registers the port when it starts: a later form is refused, a finished download opens', async () => {
  const lines: string[] = [];
  setLogSinkForTests((line) => lines.push(line));
  // Rendering the page is what takes the port, so it must come before the form's attempt below.
  render(createElement(MyApprovalListPage, routeArguments['/my_approval_list']));
  // without a session the list shows its error state
  await screen.findByText(/something went wrong/);
  const formProgress: number[] = [];
  expect(
    listenForDownloads({ onProgress: (p) => formProgress.push(p), isActive: () => true }),
  ).toBe(false);
  const t = task();
  reportProgress(t.taskId, DownloadTaskStatus.complete, 100);
  await flush();
  expect(openDownload).toHaveBeenCalledWith(t.taskId);
  expect(formProgress).toEqual([]);
  // the approval list's listener writes each message, its status and its progress
  expect(lines).toEqual(
    expect.arrayContaining([
      JSON.stringify([t.taskId, 3, 100]),
      'status: DownloadTaskStatus(3)',
      'progress: 100',
    ]),
  );
  setLogSinkForTests(() => undefined);
});
