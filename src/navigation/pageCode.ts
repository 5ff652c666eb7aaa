/**
 * The code of pages that arrive in chunks of their own (the web build): each chunk's import is
 * started once and shared by every page it holds, so that a page of a chunk already at hand draws
 * at once, and a chunk can be fetched ahead of the page that needs it. In a phone build no page
 * registers here and every call finds nothing to wait for.
 */

import { boundChunkFetches } from './chunkFetch';

// before the first chunk is asked for
boundChunkFetches();

/** The import of a chunk's module. */
export type ModuleLoad<M> = () => Promise<M>;

type Settled = { ok: true; module: unknown } | { ok: false };

const started = new Map<ModuleLoad<unknown>, Promise<unknown>>();
const settled = new Map<ModuleLoad<unknown>, Settled>();
const screenLoads = new Map<string, ModuleLoad<unknown>>();

/** The chunk's module, fetched the first time it is asked for; a failed fetch stays failed. */
export function loadModule<M>(load: ModuleLoad<M>): Promise<M> {
  let pending = started.get(load) as Promise<M> | undefined;
  if (!pending) {
    pending = load();
    started.set(load, pending);
    pending.then(
      (module) => settled.set(load, { ok: true, module }),
      () => settled.set(load, { ok: false }),
    );
  }
  return pending;
}

/** The chunk's module when it has arrived, else undefined. */
export function loadedModule<M>(load: ModuleLoad<M>): M | undefined {
  const result = settled.get(load);
  return result?.ok ? (result.module as M) : undefined;
}

/** Lets the next `loadModule` fetch again when the last fetch failed. */
export function forgetFailedLoad(load: ModuleLoad<unknown>): void {
  if (settled.get(load)?.ok === false) {
    started.delete(load);
    settled.delete(load);
  }
}

/** Names the chunk whose module holds a screen's page. */
export function registerScreenCode(screen: string, load: ModuleLoad<unknown>): void {
  screenLoads.set(screen, load);
}

/**
 * What opening `screen` has to wait for: nothing (null) when its page needs no chunk or its chunk
 * has arrived, else the fetch, which ends either way, in 15 s at most (chunkFetch.web.ts): a
 * failed fetch is the page's to show. A fetch that failed before is tried once more.
 */
export function screenCodeReady(screen: string): Promise<void> | null {
  const load = screenLoads.get(screen);
  if (!load || loadedModule(load)) return null;
  forgetFailedLoad(load);
  return loadModule(load).then(
    () => undefined,
    () => undefined,
  );
}

/** Runs `work` when the browser is idle (soon after the current frame has been drawn). */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}

/** Starts fetching, once the current frame is drawn, the chunks of pages the user may open next. */
export function warmScreens(screens: readonly string[]): void {
  const loads = screens.flatMap((screen) => screenLoads.get(screen) ?? []);
  if (loads.length === 0) return;
  whenIdle(() => {
    for (const load of loads) {
      if (!started.has(load)) loadModule(load).catch(() => undefined);
    }
  });
}
