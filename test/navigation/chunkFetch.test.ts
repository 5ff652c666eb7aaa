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
  first.then(
    () => outcome('arrived'),
    (error: Error) => outcome(error.message),
  );
  await jest.advanceTimersByTimeAsync(CHUNK_FETCH_LIMIT_MS - 1);
  expect(outcome).not.toHaveBeenCalled();
  // an ask while the fetch is on its way joins it
  expect(loader(CHUNK)).toBe(first);
  await jest.advanceTimersByTimeAsync(1);
  expect(outcome).toHaveBeenCalledWith(`The chunk ${CHUNK} did not arrive within 15 s`);

  const second = loader(CHUNK);
  const third = loader(`${CHUNK}?platform=web`);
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

test('a fetch that fails in time fails as it did, and the next ask fetches the same address', async () => {
  const load = jest.fn<Promise<void>, [string]>(async () => {
    throw new Error('Loading module failed');
  });
  const loader = boundedChunkLoader(load);
  await expect(loader(CHUNK)).rejects.toThrow('Loading module failed');
  await expect(loader(CHUNK)).rejects.toThrow('Loading module failed');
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
    boundChunkFetches();
    expect(globals.__loadBundleAsync).toBe(bounded);
    const fetched = bounded(CHUNK);
    fetches[0].arrive();
    await expect(fetched).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  } finally {
    delete globals.__loadBundleAsync;
  }
});
