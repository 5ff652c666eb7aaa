import { connectionProbe } from '../../src/platform/network.shared';

type NetInfoLibrary = typeof import('@react-native-community/netinfo');

/** A library whose every check reports a cellular connection. */
const cellularLibrary = {
  default: { fetch: async () => ({ type: 'cellular', isConnected: true }) },
  NetInfoStateType: { none: 'none', cellular: 'cellular' },
} as unknown as NetInfoLibrary;

const WAIT_MS = 3000;

/**
 * A probe whose library arrives only when the test says so (and at once from then on, as a
 * fetched chunk does), over a browser flag the test sets.
 */
function probeWithHeldLibrary() {
  let arrived: NetInfoLibrary | undefined;
  const waiting: ((library: NetInfoLibrary) => void)[] = [];
  const loads: number[] = [];
  const flag = { offline: false };
  const probe = connectionProbe(
    () => {
      loads.push(1);
      return arrived ?? new Promise<NetInfoLibrary>((resolve) => waiting.push(resolve));
    },
    () => flag.offline,
    WAIT_MS,
  );
  const deliver = (library: NetInfoLibrary) => {
    arrived = library;
    waiting.forEach((resolve) => resolve(library));
  };
  return { probe, flag, loads, deliver };
}

/** What the check has answered by now; undefined while it still waits. */
async function answerSoFar(check: Promise<string>): Promise<string | undefined> {
  let answer: string | undefined;
  void check.then((kind) => (answer = kind));
  await jest.advanceTimersByTimeAsync(0);
  return answer;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a check whose library is slow answers from the browser flag once the wait is over, and so do the checks after it until the library arrives', async () => {
  const { probe, flag, loads, deliver } = probeWithHeldLibrary();

  const first = probe.getConnectionKind();
  await jest.advanceTimersByTimeAsync(WAIT_MS - 1);
  expect(await answerSoFar(first)).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(await first).toBe('wifi');

  // the load still on its way is not started again, and no check waits for it any more
  flag.offline = true;
  expect(await answerSoFar(probe.getConnectionKind())).toBe('none');
  flag.offline = false;
  expect(await answerSoFar(probe.getConnectionKind())).toBe('wifi');
  expect(loads).toHaveLength(1);

  deliver(cellularLibrary);
  await jest.advanceTimersByTimeAsync(0);
  expect(await answerSoFar(probe.getConnectionKind())).toBe('mobile');
});

test.each([
  ['online', false, 'wifi'],
  ['offline', true, 'none'],
])('the flag read when the wait ends answers: %s', async (_name, offlineAtTheEnd, expected) => {
  const { probe, flag } = probeWithHeldLibrary();
  const check = probe.getConnectionKind();
  flag.offline = offlineAtTheEnd;
  await jest.advanceTimersByTimeAsync(WAIT_MS);
  expect(await check).toBe(expected);
});

test('a library that arrives within the wait answers, and a flag already offline answers without it', async () => {
  const { probe, flag, loads, deliver } = probeWithHeldLibrary();
  const check = probe.getConnectionKind();
  await jest.advanceTimersByTimeAsync(WAIT_MS / 2);
  deliver(cellularLibrary);
  expect(await answerSoFar(check)).toBe('mobile');

  flag.offline = true;
  expect(await answerSoFar(probe.getConnectionKind())).toBe('none');
  expect(loads).toHaveLength(1);
});
