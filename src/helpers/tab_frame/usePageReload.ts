import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../platform/log';
import { showTimedLoading } from '../widgets/dialogs';

/** The pause before a reload starts its loads. */
const REFRESH_PAUSE_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A page's load: `isRefreshed` false at start-up, true on a reload. `isCurrent()` stays true while
 * the page lives and no later load has started; a load shows its answer only then.
 */
export type PageLoad = (isRefreshed: boolean, isCurrent: () => boolean) => unknown;

export interface PageReload {
  /**
   * `_handleRefresh`: logs "refreshed", waits 1 second and starts the load with `isRefreshed`
   * true without waiting for it; the pull-to-refresh indicator ends when this completes.
   */
  handleRefresh: () => Promise<void>;
  /** Whether the pull-to-refresh indicator shows. */
  pulling: boolean;
  /** The pull-to-refresh step. */
  onPull: () => Promise<void>;
  /** A "Try Again" button's step: the "Retrying..." dialog, then the reload. */
  tryAgain: () => void;
}

/**
 * Runs a page's load at start-up (refreshed when `firstIsRefreshed`) and again on a pull, a "Try
 * Again" or a return to the app (the page hands `handleRefresh` to its lifecycle observer). Loads
 * may overlap; only the latest one started is current.
 */
export function usePageReload(
  load: PageLoad,
  { firstIsRefreshed = false }: { firstIsRefreshed?: boolean } = {},
): PageReload {
  const alive = useRef(false);
  const latestLoad = useRef(0);
  const latest = useRef(load);
  const firstRefreshed = useRef(firstIsRefreshed);
  const [pulling, setPulling] = useState(false);
  useEffect(() => {
    latest.current = load;
  });

  const start = useCallback((isRefreshed: boolean) => {
    const id = ++latestLoad.current;
    void latest.current(isRefreshed, () => alive.current && id === latestLoad.current);
  }, []);

  useEffect(() => {
    alive.current = true;
    start(firstRefreshed.current);
    return () => {
      alive.current = false;
    };
  }, [start]);

  const handleRefresh = useCallback(async () => {
    log('refreshed');
    await wait(REFRESH_PAUSE_MS);
    if (alive.current) start(true);
  }, [start]);

  const onPull = useCallback(async () => {
    setPulling(true);
    await handleRefresh();
    if (alive.current) setPulling(false);
  }, [handleRefresh]);

  const tryAgain = useCallback(() => {
    showTimedLoading();
    void handleRefresh();
  }, [handleRefresh]);

  return { handleRefresh, pulling, onPull, tryAgain };
}
