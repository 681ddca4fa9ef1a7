import type { ConnectionType } from '../../platform/network';

/** Whether the phone has a network connection, as the platform last reported it. */
export class NetworkStatusState {
  /** True when the reported connection types include "none" (the platform's answer when unconnected). */
  readonly isOffline: boolean;

  constructor(connectionTypes: readonly ConnectionType[]) {
    this.isOffline = connectionTypes.includes('none');
  }

  toString(): string {
    return `NetworkStatusState(isOffline: ${this.isOffline})`;
  }
}
