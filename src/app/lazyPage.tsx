import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import {
  errorOccurredWidget,
  noInternetWidget,
  PrimaryColorBackground,
  showTimedLoading,
  wholeScreenLoadingWidget,
} from '../helpers/widgets';
import { getConnectionKind } from '../platform/network';
import {
  forgetFailedLoad,
  loadedModule,
  loadModule,
  type ModuleLoad,
} from '../navigation/pageCode';

/** The code of a page could not be fetched; `offline` when the device had no connection. */
class PageLoadError extends Error {
  constructor(
    readonly offline: boolean,
    cause: unknown,
  ) {
    super(`The page could not be loaded: ${String(cause)}`);
  }
}

/**
 * The whole-screen spinner a page shows while its code is fetched. Opening a page waits for its
 * code (see navigator.ts), so this shows only where there was no page before: a first load at the
 * page's own address.
 */
function PageLoading() {
  return (
    <PrimaryColorBackground style={styles.fill}>
      {wholeScreenLoadingWidget()}
    </PrimaryColorBackground>
  );
}

interface BoundaryProps {
  onTryAgain: () => void;
  children: ReactNode;
}

/**
 * Shows the offline or error state, with "Try Again", when a page's code could not be fetched.
 * A page that fails to draw is not this boundary's to handle: its error goes on up.
 */
class PageLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof PageLoadError)) throw error;
    return error.offline
      ? noInternetWidget(this.props.onTryAgain)
      : errorOccurredWidget(this.props.onTryAgain);
  }
}

async function isOffline(): Promise<boolean> {
  return (await getConnectionKind().catch(() => '')) === 'none';
}

/** A page whose code comes in a chunk; `moduleLoad` fetches that chunk. */
export type LazyPageComponent<P> = ComponentType<P> & { moduleLoad: ModuleLoad<unknown> };

/**
 * The page named `name` of the module `load` imports, fetched the first time it is drawn or
 * warmed (pageCode.ts): the bundler gives every `import()` a chunk of its own. A page whose chunk
 * has arrived draws at once. Otherwise the whole-screen spinner shows meanwhile; a failed fetch
 * shows the offline or error state, whose "Try Again" shows "Retrying...", as every retry does,
 * and fetches again.
 */
export function lazyPage<M, K extends keyof M & string>(load: ModuleLoad<M>, name: K): M[K] {
  const loadPage = () =>
    loadModule(load).then(
      (module) => ({ default: module[name] as ComponentType<object> }),
      async (cause: unknown) => {
        throw new PageLoadError(await isOffline(), cause);
      },
    );
  // React keeps a failed load for good, so a retry starts a new one.
  let Loaded = lazy(loadPage);

  function LazyPage(props: object) {
    const [attempt, setAttempt] = useState(0);
    // Chosen once, so that the page is never drawn anew when its chunk arrives.
    const [arrived] = useState(() => loadedModule(load));
    if (arrived) {
      const Page = arrived[name] as ComponentType<object>;
      return <Page {...props} />;
    }
    const tryAgain = () => {
      showTimedLoading();
      forgetFailedLoad(load);
      Loaded = lazy(loadPage);
      setAttempt(attempt + 1);
    };
    return (
      <PageLoadBoundary key={attempt} onTryAgain={tryAgain}>
        <Suspense fallback={<PageLoading />}>
          <Loaded {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  LazyPage.moduleLoad = load as ModuleLoad<unknown>;
  return LazyPage as unknown as M[K];
}

/** Whether a route's page comes in a chunk (the web build), and which. */
export function isLazyPage(page: unknown): page is LazyPageComponent<object> {
  return typeof page === 'function' && 'moduleLoad' in page;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
