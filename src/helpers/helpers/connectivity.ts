import { getConnectionKind, type ConnectionKind } from '../../platform/network';
import { errorText, log } from '../../platform/log';

export interface Reachability {
  /** The current connection kind; '' or a rejection when the platform cannot tell. */
  currentKind(): Promise<ConnectionKind>;
}

export const platformReachability: Reachability = { currentKind: getConnectionKind };

/** Tells the connection kind: "none", "mobile" or "wifi", or "" when the platform cannot tell. */
export class ConnectivityHelper {
  /** The kind of the last successful check; a failed check leaves it as it was. */
  connectionStatus: ConnectionKind = 'none';
  readonly reachability: Reachability;

  constructor(reachability: Reachability = platformReachability) {
    this.reachability = reachability;
  }

  /** Never rejects: a failure to tell completes with "", which every caller treats as online. */
  async getConnectionStatus(): Promise<ConnectionKind> {
    let kind: ConnectionKind;
    try {
      kind = await this.reachability.currentKind();
    } catch (error) {
      log(`getConnectionStatus exception: ${errorText(error)}`);
      return '';
    }
    if (kind === 'none' || kind === 'mobile' || kind === 'wifi') {
      this.connectionStatus = kind;
      return kind;
    }
    log('getConnectionStatus exception: the platform could not tell the connection kind');
    return '';
  }
}

/** A helper built the way the request client builds its own: its first check already started. */
export function newConnectivityHelper(): ConnectivityHelper {
  const helper = new ConnectivityHelper();
  void helper.getConnectionStatus();
  return helper;
}
