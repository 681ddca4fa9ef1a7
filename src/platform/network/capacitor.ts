import { Network, type ConnectionStatus } from '@capacitor/network';
import { removableListener } from '../listeners';
import type { ConnectionType, Connectivity } from './types';

/** The plugin's status as connection types: ["none"] whenever it reports no connection. */
export function connectionTypesOf(status: ConnectionStatus): readonly ConnectionType[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    // Connected through something the plugin cannot name (or names "none" while connected).
    case 'unknown':
    case 'none':
      return ['other'];
  }
}

/**
 * The network plugin. On the phone it reports the system's connectivity; in a browser its web
 * implementation follows `navigator.onLine` and the window's online and offline events.
 */
export const capacitorConnectivity: Connectivity = {
  check: async () => connectionTypesOf(await Network.getStatus()),
  onChange: (listener) =>
    removableListener(
      Network.addListener('networkStatusChange', (status) => listener(connectionTypesOf(status))),
    ),
};
