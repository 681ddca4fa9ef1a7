import type { PushMessage } from '../../platform/push';
import { appLogger } from '../../base/logging';

/**
 * A message that arrives while the app is not in the foreground: it is only logged. The platform
 * shows its notification; opening it brings the message back as an opened or launch message.
 */
export function backgroundMessageHandler(message: PushMessage): Promise<void> {
  appLogger.info(`Handling a background message ${JSON.stringify(message.data)}`);
  return Promise.resolve();
}
