import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

import { isNativePlatform } from './platform_info';

/** The native side's method channel "com.example.myapp/native_channel". */
interface NativeChannelPlugin {
  addListener(
    event: 'methodCall',
    listener: (call: { method: string; arguments: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

const NativeChannel = registerPlugin<NativeChannelPlugin>('NativeChannel');

export const NATIVE_CHANNEL_NAME = 'com.example.myapp/native_channel';

/** Delivers each call of the native side; the browser build has none. */
export function listenToNativeChannel(handler: (method: string, args: unknown) => void): void {
  if (!isNativePlatform()) return;
  void NativeChannel.addListener('methodCall', (call) => handler(call.method, call.arguments));
}
