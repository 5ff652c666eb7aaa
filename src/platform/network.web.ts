import { connectionProbe } from './network.shared';

export type { ConnectionKind } from './network.shared';

// The web build fetches the library when the connection is first checked (before the first
// request), not with the app. Offline, that fetch fails too: the browser's own flag, which is
// what the library reads, answers then.
export const { getConnectionKind, setConnectionProbeForTests } = connectionProbe(
  () => import('@react-native-community/netinfo'),
  () => typeof navigator !== 'undefined' && navigator.onLine === false,
);
