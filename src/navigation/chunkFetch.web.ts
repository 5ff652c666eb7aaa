/**
 * The bundler's loader fetches a chunk by adding a script tag, and waits for it with no time-out:
 * a fetch that never settles would keep whatever waits for the chunk waiting for good, and every
 * later ask for that chunk would join the same stalled fetch. Bounded here, a fetch not settled
 * within `CHUNK_FETCH_LIMIT_MS` fails like a fetch that could not be made, and the next ask for
 * the chunk fetches it anew, at an address of its own, so that the browser does not join it to the
 * stalled one.
 */

/** The bundler's loader: fetches and runs the chunk at `path`. */
export type ChunkLoader = (path: string) => Promise<void>;

/** How long a chunk fetch may take before it is given up. */
export const CHUNK_FETCH_LIMIT_MS = 15_000;

/** The bundler's loader bounded in time, as described above. */
export function boundedChunkLoader(load: ChunkLoader, limitMs = CHUNK_FETCH_LIMIT_MS): ChunkLoader {
  const inFlight = new Map<string, Promise<void>>();
  const givenUp = new Map<string, number>();
  return (path) => {
    const waiting = inFlight.get(path);
    if (waiting) return waiting;
    const tries = givenUp.get(path) ?? 0;
    const address = tries === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}try=${tries + 1}`;
    const fetched = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        givenUp.set(path, tries + 1);
        reject(new Error(`The chunk ${path} did not arrive within ${limitMs / 1000} s`));
      }, limitMs);
      load(address).then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
    inFlight.set(path, fetched);
    const forget = () => inFlight.delete(path);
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
