import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../log';
import { showTimedLoading } from '../widgets/dialogs';
import { useAppLifecycleReload } from './useAppLifecycleReload';

const REFRESH_PAUSE_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A load of a page. `isLatest` tells, once the answer is there, whether the page still shows and
 * no later load has started meanwhile: only then may the load show its answer.
 */
export type PageLoad = (isRefreshed: boolean, isLatest: () => boolean) => Promise<void>;

export interface PageLoadControls {
  /** The page's reload: waits 1 second, then starts a load with `isRefreshed` true. */
  handleRefresh(): Promise<void>;
  /** Whether the pull-to-refresh indicator shows (during the reload's pause). */
  pulling: boolean;
  /** The pull gesture's action. */
  onPull(): void;
  /** The "Try Again" buttons' action: the 5-second "Retrying..." dialog and a reload. */
  tryAgain(): void;
}

/**
 * What a page that loads from the back end shares: the first load when it opens (refreshed when
 * `firstIsRefreshed`), the reload of the pull gesture, of "Try Again" and of the app's return to
 * the foreground (`_onAppLifecycleChange`, which also empties the caches), and the rule that of
 * overlapping loads the one started last is shown.
 */
export function usePageLoad(
  load: PageLoad,
  { firstIsRefreshed = false }: { firstIsRefreshed?: boolean } = {},
): PageLoadControls {
  const [pulling, setPulling] = useState(false);
  const lastLoad = useRef(0);
  const alive = useRef(true);
  const latest = useRef({ load, firstIsRefreshed });
  useEffect(() => {
    latest.current.load = load;
  });

  const start = useCallback((isRefreshed: boolean) => {
    const id = ++lastLoad.current;
    return latest.current.load(isRefreshed, () => alive.current && id === lastLoad.current);
  }, []);

  const handleRefresh = useCallback(async () => {
    log('refreshed');
    await wait(REFRESH_PAUSE_MS);
    if (alive.current) void start(true);
  }, [start]);

  useAppLifecycleReload({ onRefresh: handleRefresh });

  useEffect(() => {
    alive.current = true;
    void start(latest.current.firstIsRefreshed);
    return () => {
      alive.current = false;
    };
  }, [start]);

  const onPull = useCallback(() => {
    setPulling(true);
    void handleRefresh().then(() => {
      if (alive.current) setPulling(false);
    });
  }, [handleRefresh]);

  const tryAgain = useCallback(() => {
    showTimedLoading();
    void handleRefresh();
  }, [handleRefresh]);

  return { handleRefresh, pulling, onPull, tryAgain };
}
