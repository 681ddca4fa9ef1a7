/*
 * Clears the launcher icon's count through the Capacitor badge plugin.
 */
import { Badge } from '@capawesome/capacitor-badge';
import type { LauncherBadge } from './types';

export const nativeLauncherBadge: LauncherBadge = {
  clear: () => Badge.clear(),
};
