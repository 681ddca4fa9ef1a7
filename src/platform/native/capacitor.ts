import { registerPlugin } from '@capacitor/core';
import { nativeChannelName, type NativeChannel } from './types';

interface NativeChannelPlugin {
  invoke(options: { channel: string; method: string; arguments: unknown }): Promise<{ result?: unknown }>;
}

// The host side registers one plugin under this name and dispatches on the method name.
const plugin = registerPlugin<NativeChannelPlugin>('NativeChannel');

export const capacitorNativeChannel: NativeChannel = {
  async invoke(method, args) {
    const answer = await plugin.invoke({ channel: nativeChannelName, method, arguments: args ?? null });
    return answer.result ?? null;
  },
};
