/*
 * Tests the two layers that carry download progress: named message ports, and the task store that
 * hands reports to a callback. Their rules are opposite: a port name stays with its first
 * registrant, while the callback registered last replaces the earlier one. Both keep their state
 * at module level, so it is reset before each test, and the tests flush before they check what has
 * arrived.
 */
import {
  DownloadTaskStatus,
  findTask,
  newTask,
  registerDownloadCallback,
  reportProgress,
  resetDownloadTasksForTests,
  statusText,
} from '../../src/platform/downloadTasks';
import {
  lookupPortByName,
  ReceivePort,
  registerPortWithName,
  resetPortRegistryForTests,
} from '../../src/platform/messagePorts';

const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(() => {
  resetPortRegistryForTests();
  resetDownloadTasksForTests();
});

test('the first registration of a name holds it; later ones are refused', async () => {
  const first = new ReceivePort();
  const second = new ReceivePort();
  expect(registerPortWithName(first.sendPort, 'downloader_send_port')).toBe(true);
  expect(registerPortWithName(second.sendPort, 'downloader_send_port')).toBe(false);
  const got: unknown[] = [];
  first.listen((m) => got.push(['first', m]));
  second.listen((m) => got.push(['second', m]));
  lookupPortByName('downloader_send_port')?.send(['t1', 2, 40]);
  lookupPortByName('downloader_send_port')?.send(['t1', 3, 100]);
  expect(got).toEqual([]); // delivered after the current step
  await flush();
  expect(got).toEqual([
    ['first', ['t1', 2, 40]],
    ['first', ['t1', 3, 100]],
  ]);
  // A name nobody registered gives null, which is why the sends above use optional chaining.
  expect(lookupPortByName('another')).toBeNull();
});

test('a stopped listener hears nothing more', async () => {
  const port = new ReceivePort();
  const got: unknown[] = [];
  const stop = port.listen((m) => got.push(m));
  port.sendPort.send(1);
  await flush();
  // The flush before this lets 1 arrive first; 2 is then sent to a port whose listener is gone.
  stop();
  port.sendPort.send(2);
  await flush();
  expect(got).toEqual([1]);
});

test('progress goes to the last registered callback; tasks are found by id', async () => {
  const earlier = jest.fn();
  const later = jest.fn();
  registerDownloadCallback(earlier);
  registerDownloadCallback(later);
  const task = newTask({
    url: 'https://files.example/t.docx',
    savedDir: '/docs/Ostrel_Downloads',
    showNotification: true,
    openFileFromNotification: true,
  });
  reportProgress(task.taskId, DownloadTaskStatus.running, 50);
  reportProgress(task.taskId, DownloadTaskStatus.complete, 100, { fileUri: 'file:///t.docx' });
  await flush();
  expect(earlier).not.toHaveBeenCalled();
  expect(later.mock.calls).toEqual([
    [task.taskId, 2, 50],
    [task.taskId, 3, 100],
  ]);
  // The task keeps the values of the latest report, so 100 has replaced 50 and the file URI from
  // the extra argument is stored with it.
  expect(findTask(task.taskId)).toMatchObject({
    status: 3,
    progress: 100,
    fileUri: 'file:///t.docx',
  });
  expect(findTask("x' OR '1'='1")).toBeNull();
  expect(statusText(DownloadTaskStatus.complete)).toBe('DownloadTaskStatus(3)');
});
