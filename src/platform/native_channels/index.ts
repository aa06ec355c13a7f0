import type { ChannelCall, ChannelModule, NativeChannelsBridge } from './types';

// The web build and Jest have no native modules: every channel is answered by its in-house half.
export const NativeChannels = {
  moduleFor: (_channel: string): ChannelModule | undefined => undefined,
  listen: (_channel: string, _handler: (call: ChannelCall) => Promise<unknown>): (() => void) | undefined =>
    undefined,
} satisfies NativeChannelsBridge;

export type { ChannelCall, ChannelModule, NativeChannelsBridge } from './types';
