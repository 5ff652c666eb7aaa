import { connectionProbe } from './network.shared';

export type { ConnectionKind } from './network.shared';

/**
 * How long a connection check waits for the library's chunk. The chunk is small; one that takes
 * longer is stalled, and would hold every request behind it.
 */
const LIBRARY_WAIT_MS = 3000;

// The web build fetches the library when the connection is first checked (before the first
// request), not with the app. Offline, that fetch fails too, and a stalled one may never end: the
// browser's own flag, which is what the library reads, answers then.
export const { getConnectionKind, setConnectionProbeForTests } = connectionProbe(
  () => import('@react-native-community/netinfo'),
  () => typeof navigator !== 'undefined' && navigator.onLine === false,
  LIBRARY_WAIT_MS,
);
