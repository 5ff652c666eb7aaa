/** "none", "mobile", "wifi", or "" when the platform cannot tell (which callers treat as online). */
export type ConnectionKind = 'none' | 'mobile' | 'wifi' | '';

type Probe = () => Promise<ConnectionKind>;
type NetInfoLibrary = typeof import('@react-native-community/netinfo');

/**
 * The connection check over the NetInfo library, as `load` gives it, with its test hook.
 * `knownOffline`, when given, answers "none" without loading the library. `libraryWaitMs`, when
 * given, bounds how long a check waits for `load`: past it, the check answers from
 * `knownOffline` ("none", else "wifi"), and so do the checks after it until the load settles.
 */
export function connectionProbe(
  load: () => NetInfoLibrary | Promise<NetInfoLibrary>,
  knownOffline: () => boolean = () => false,
  libraryWaitMs?: number,
) {
  let pending: Promise<NetInfoLibrary> | undefined;
  let overdue = false;

  /** The library, or undefined when its load has taken longer than `waitMs`. */
  function libraryWithin(waitMs: number): Promise<NetInfoLibrary | undefined> {
    if (!pending) {
      const library = Promise.resolve().then(load);
      const settled = () => {
        pending = undefined;
        overdue = false;
      };
      library.then(settled, settled);
      pending = library;
    }
    if (overdue) return Promise.resolve(undefined);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const outlasted = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => {
        overdue = true;
        resolve(undefined);
      }, waitMs);
    });
    return Promise.race([pending, outlasted]).finally(() => clearTimeout(timer));
  }

  /** The current connection kind; rejects with the platform's error when it cannot tell. */
  async function probeNetInfo(): Promise<ConnectionKind> {
    if (knownOffline()) return 'none';
    const library = libraryWaitMs === undefined ? await load() : await libraryWithin(libraryWaitMs);
    if (!library) return knownOffline() ? 'none' : 'wifi';
    const { default: NetInfo, NetInfoStateType } = library;
    const state = await NetInfo.fetch();
    if (state.isConnected === false || state.type === NetInfoStateType.none) return 'none';
    if (state.type === NetInfoStateType.cellular) return 'mobile';
    // wifi, ethernet, vpn, a browser's "other": all count as a fixed connection
    return 'wifi';
  }

  let probe: Probe = probeNetInfo;
  return {
    getConnectionKind: (): Promise<ConnectionKind> => probe(),
    /** Test hook: answer reachability from a fake. */
    setConnectionProbeForTests(fake: Probe | null): void {
      probe = fake ?? probeNetInfo;
    },
  };
}
