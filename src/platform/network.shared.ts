/** "none", "mobile", "wifi", or "" when the platform cannot tell (which callers treat as online). */
export type ConnectionKind = 'none' | 'mobile' | 'wifi' | '';

type Probe = () => Promise<ConnectionKind>;
type NetInfoLibrary = typeof import('@react-native-community/netinfo');

/**
 * The connection check over the NetInfo library, as `load` gives it, with its test hook.
 * `knownOffline`, when given, answers "none" without loading the library.
 */
export function connectionProbe(
  load: () => NetInfoLibrary | Promise<NetInfoLibrary>,
  knownOffline: () => boolean = () => false,
) {
  /** The current connection kind; rejects with the platform's error when it cannot tell. */
  async function probeNetInfo(): Promise<ConnectionKind> {
    if (knownOffline()) return 'none';
    const { default: NetInfo, NetInfoStateType } = await load();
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
