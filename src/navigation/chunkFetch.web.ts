/**
 * The bundler's loader fetches a chunk by adding a script tag, and waits for it with no time-out:
 * a fetch that never settles would keep whatever waits for the chunk waiting for good, and every
 * later ask for that chunk would join the same stalled fetch. Bounded here, a fetch not settled
 * within `CHUNK_FETCH_LIMIT_MS` fails like a fetch that could not be made, and the next ask for
 * the chunk fetches it anew, at an address of its own, so that the browser does not join it to the
 * stalled one. A fetch given up is only slow: its script still runs when it arrives, and the
 * chunk's modules are then at hand. So it still counts: a later ask needs no fetch, and a fetch
 * anew still on its way settles with whichever fetch of the chunk arrives first.
 */

/** The bundler's loader: fetches and runs the chunk at `path`. */
export type ChunkLoader = (path: string) => Promise<void>;

/** How long a chunk fetch may take before it is given up. */
export const CHUNK_FETCH_LIMIT_MS = 15_000;

interface Chunk {
  /** Whether a fetch of the chunk has arrived, given up or not. */
  arrived: boolean;
  /** Settles when the first fetch of the chunk arrives. */
  arrival: Promise<void>;
  markArrived: () => void;
  /** The fetch that every ask joins while it is on its way and not given up. */
  waiting: Promise<void> | null;
  /** How many fetches were given up: the next fetch's address counts them. */
  givenUp: number;
}

function newChunk(): Chunk {
  let settleArrival = () => {};
  const chunk: Chunk = {
    arrived: false,
    arrival: new Promise<void>((resolve) => (settleArrival = resolve)),
    markArrived: () => {
      chunk.arrived = true;
      settleArrival();
    },
    waiting: null,
    givenUp: 0,
  };
  return chunk;
}

/** The bundler's loader bounded in time, as described above. */
export function boundedChunkLoader(load: ChunkLoader, limitMs = CHUNK_FETCH_LIMIT_MS): ChunkLoader {
  const chunks = new Map<string, Chunk>();
  return (path) => {
    let chunk = chunks.get(path);
    if (!chunk) {
      chunk = newChunk();
      chunks.set(path, chunk);
    }
    if (chunk.arrived) return Promise.resolve();
    if (chunk.waiting) return chunk.waiting;
    const { arrival, givenUp: tries } = chunk;
    const address = tries === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}try=${tries + 1}`;
    const fetched = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        chunk.givenUp = tries + 1;
        reject(new Error(`The chunk ${path} did not arrive within ${limitMs / 1000} s`));
      }, limitMs);
      arrival.then(() => {
        clearTimeout(timer);
        resolve();
      });
      load(address).then(chunk.markArrived, (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      });
    });
    chunk.waiting = fetched;
    const forget = () => {
      if (chunk.waiting === fetched) chunk.waiting = null;
    };
    fetched.then(forget, forget);
    return fetched;
  };
}

type BundlerGlobals = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<
    string,
    unknown
  >;

let bounded = false;

/** Puts the bounded loader in place of the bundler's own, once; call before any chunk is fetched. */
export function boundChunkFetches(): void {
  const globals = globalThis as BundlerGlobals;
  const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = globals[key];
  if (bounded || typeof load !== 'function') return;
  bounded = true;
  globals[key] = boundedChunkLoader(load as ChunkLoader);
}
