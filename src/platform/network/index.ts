import { capacitorConnectivity } from './capacitor';
import type { Connectivity } from './types';

export type { ConnectionType, ConnectionTypesListener, Connectivity } from './types';

// One plugin serves both: its web implementation follows the browser's online state.
export const connectivity: Connectivity = capacitorConnectivity;
