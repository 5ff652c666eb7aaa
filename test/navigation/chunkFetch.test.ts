/*
 * Tests a loader that puts a time limit on fetching script chunks, using fake time and a bundler's
 * loader whose fetches settle by hand. Asks for a chunk already on its way share one promise; at
 * the limit that promise fails, and the next ask fetches from a changed address. A late arrival
 * still counts as success. The recorded fetches stand in the order they began, so index 0 is the
 * first try.
 */
import {
  boundChunkFetches,
  boundedChunkLoader,
  CHUNK_FETCH_LIMIT_MS,
  type ChunkLoader,
} from '../../src/navigation/chunkFetch.web';

const CHUNK = '/_expo/static/js/web/accountPages-5f53.js';

/** The bundler's loader, with every fetch it started by address; each settles when the test says. */
function scriptLoader() {
  const fetches: { address: string; arrive: () => void }[] = [];
  const load = jest.fn<Promise<void>, [string]>(
    (address) => new Promise<void>((resolve) => fetches.push({ address, arrive: () => resolve() })),
  );
  return { load, fetches };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a fetch not settled in 15 s is given up, and the next ask fetches the chunk anew at an address of its own', async () => {
  const { load, fetches } = scriptLoader();
  const loader = boundedChunkLoader(load);
  const first = loader(CHUNK);
  const outcome = jest.fn();
  // Both outcomes are handled before time moves on, so the coming rejection is not reported as
  // unhandled.
  first.then(
    () => outcome('arrived'),
    (error: Error) => outcome(error.message),
  );
  // One millisecond short of the limit nothing may have settled; the single millisecond further
  // down then fixes the limit exactly.
  await jest.advanceTimersByTimeAsync(CHUNK_FETCH_LIMIT_MS - 1);
  expect(outcome).not.toHaveBeenCalled();
  // an ask while the fetch is on its way joins it
  expect(loader(CHUNK)).toBe(first);
  await jest.advanceTimersByTimeAsync(1);
  expect(outcome).toHaveBeenCalledWith(`The chunk ${CHUNK} did not arrive within 15 s`);

  const second = loader(CHUNK);
  const third = loader(`${CHUNK}?platform=web`);
  // Only the address that was given up gets "?try=2". The one with a query of its own had not been
  // asked for before, so it goes out as it is.
  expect(fetches.map((fetch) => fetch.address)).toEqual([
    CHUNK,
    `${CHUNK}?try=2`,
    `${CHUNK}?platform=web`,
  ]);
  fetches[1].arrive();
  fetches[2].arrive();
  await expect(second).resolves.toBeUndefined();
  await expect(third).resolves.toBeUndefined();
  // a fetch that arrived in time is not given up later
  await jest.advanceTimersByTimeAsync(CHUNK_FETCH_LIMIT_MS);
  expect(load).toHaveBeenCalledTimes(3);
});

test.each([
  ['before the next ask', false],
  ['while the fetch anew is on its way', true],
])(
  'a fetch given up still counts when it arrives %s: the chunk is at hand from then on',
  async (_when, askedFirst) => {
    const { load, fetches } = scriptLoader();
    const loader = boundedChunkLoader(load);
    // Promise.all takes hold of the loader's promise before the clock is advanced, so its
    // rejection is caught here.
    await expect(
      Promise.all([loader(CHUNK), jest.advanceTimersByTimeAsync(CHUNK_FETCH_LIMIT_MS)]),
    ).rejects.toThrow('did not arrive');
    const retry = askedFirst ? loader(CHUNK) : null;
    fetches[0].arrive();
    // Moving the clock by 0 ms fires no later timer but lets the waiting promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    // The second fetch has not arrived at this point, so it is the late first one that settles the
    // retry.
    if (retry) await expect(retry).resolves.toBeUndefined();
    await expect(loader(CHUNK)).resolves.toBeUndefined();
    expect(fetches.map((fetch) => fetch.address)).toEqual(
      askedFirst ? [CHUNK, `${CHUNK}?try=2`] : [CHUNK],
    );
    // the fetch anew arriving later, or never, changes nothing
    await jest.advanceTimersByTimeAsync(CHUNK_FETCH_LIMIT_MS);
    fetches[1]?.arrive();
    await expect(loader(CHUNK)).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(fetches.length);
  },
);

test('a fetch that fails in time fails as it did, and the next ask fetches the same address', async () => {
  const load = jest.fn<Promise<void>, [string]>(async () => {
    throw new Error('Loading module failed');
  });
  const loader = boundedChunkLoader(load);
  await expect(loader(CHUNK)).rejects.toThrow('Loading module failed');
  await expect(loader(CHUNK)).rejects.toThrow('Loading module failed');
  // An ordinary failure leaves the address unchanged, without "?try=2", and it is not remembered
  // as the chunk's result.
  expect(load.mock.calls).toEqual([[CHUNK], [CHUNK]]);
});

test("the bounded loader takes the bundler's place once", async () => {
  const globals = globalThis as unknown as { __loadBundleAsync?: ChunkLoader };
  const { load, fetches } = scriptLoader();
  globals.__loadBundleAsync = load;
  try {
    boundChunkFetches();
    const bounded = globals.__loadBundleAsync;
    expect(bounded).not.toBe(load);
    // A second call must find the bounded loader in place and leave it there, rather than wrap it
    // again.
    boundChunkFetches();
    expect(globals.__loadBundleAsync).toBe(bounded);
    const fetched = bounded(CHUNK);
    fetches[0].arrive();
    await expect(fetched).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  } finally {
    // The global is removed even when an assertion fails, so no later test finds this loader.
    delete globals.__loadBundleAsync;
  }
});
