/*
 * Binds the connection probe to a NetInfo imported with the app, without a wait limit.
 */
import * as NetInfoLibrary from '@react-native-community/netinfo';

import { connectionProbe } from './network.shared';

export type { ConnectionKind } from './network.shared';

export const { getConnectionKind, setConnectionProbeForTests } = connectionProbe(
  () => NetInfoLibrary,
);
