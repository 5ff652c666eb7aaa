import { useEffect, useRef } from 'react';

import { clearData } from '../helpers';
import { log } from '../../platform/log';
import { observeAppLifecycle, type LifecycleState } from '../../platform/lifecycle';

export interface AppLifecycleReloadOptions {
  /** The page's reload (`_handleRefresh`): waits 1 second, then reloads with `isRefreshed` true. */
  onRefresh?: () => unknown;
  /** Runs after the caches were emptied, on every change (the profile dumps the preference keys). */
  afterClear?: () => unknown;
}

function startQuietly(step: (() => unknown) | undefined): void {
  if (!step) return;
  try {
    void Promise.resolve(step()).catch(() => undefined);
  } catch {
    // a failing step reports through the page's own states, never here
  }
}

/**
 * `_onAppLifecycleChange` of a page: on every change of the app's foreground state the answer
 * caches are emptied, and on a return to the foreground the page reloads. The page observes the
 * lifecycle from its first render until it is disposed.
 */
export function useAppLifecycleReload({ onRefresh, afterClear }: AppLifecycleReloadOptions): void {
  const refresh = useRef(onRefresh);
  const after = useRef(afterClear);
  useEffect(() => {
    refresh.current = onRefresh;
    after.current = afterClear;
  });

  useEffect(
    () =>
      observeAppLifecycle((state: LifecycleState) => {
        log(state);
        if (state === 'resumed') startQuietly(refresh.current);
        startQuietly(clearData);
        startQuietly(after.current);
      }),
    [],
  );
}
