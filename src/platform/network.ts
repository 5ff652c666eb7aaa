import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

/** "none", "mobile", "wifi", or "" when the platform cannot tell (which callers treat as online). */
export type ConnectionKind = 'none' | 'mobile' | 'wifi' | '';

type Probe = () => Promise<ConnectionKind>;

/** The current connection kind; rejects with the platform's error when it cannot tell. */
async function probeNetInfo(): Promise<ConnectionKind> {
  const state = await NetInfo.fetch();
  if (state.isConnected === false || state.type === NetInfoStateType.none) return 'none';
  if (state.type === NetInfoStateType.cellular) return 'mobile';
  // wifi, ethernet, vpn, a browser's "other": all count as a fixed connection
  return 'wifi';
}

let probe: Probe = probeNetInfo;

export function getConnectionKind(): Promise<ConnectionKind> {
  return probe();
}

/** Test hook: answer reachability from a fake. */
export function setConnectionProbeForTests(fake: Probe | null): void {
  probe = fake ?? probeNetInfo;
}
