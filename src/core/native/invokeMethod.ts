import { appLogger } from '../../base/logging';
import { nativeChannel, type NativeChannel } from '../../platform/native';
import { NativeMethodType } from './nativeMethodType';

function answerText(answer: unknown): string {
  if (typeof answer === 'string' || typeof answer === 'number' || typeof answer === 'boolean')
    return String(answer);
  return JSON.stringify(answer ?? null);
}

/**
 * Calls the native host side. Every failure is logged and answered with null, never thrown: callers
 * treat null as "no answer".
 */
export async function invokeMethod(
  type: NativeMethodType,
  args?: unknown,
  channel: NativeChannel = nativeChannel,
): Promise<unknown> {
  appLogger.info(`called invokeMethod: type=${type.toString()}`);
  try {
    const answer = await channel.invoke(type.name, args ?? null);
    // The previous app's preferences hold its card number and PIN: never log them.
    appLogger.info(
      type === NativeMethodType.getSharedPreferences
        ? 'invokeMethod: result='
        : () => `invokeMethod: result=${answerText(answer)}`,
    );
    return answer ?? null;
  } catch (error) {
    appLogger.warning(`invokeMethod: error=${String(error)}`);
    return null;
  }
}
