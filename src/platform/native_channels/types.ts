/** A call as it crosses a channel: the method's name and its one argument. */
export interface ChannelCall {
  method: string;
  arguments: unknown;
}

/** A call of the native side to the app; `id` is set when the native side waits for the answer. */
export interface NativeCall extends ChannelCall {
  id?: string | number;
}

/** A phone build's own module answering one channel; it is registered under the channel's name. */
export interface ChannelModule {
  invokeMethod(method: string, args: unknown): Promise<unknown>;
}

/** The native modules of the build, looked up by channel name. */
export interface NativeChannelsBridge {
  /** The channel's module; undefined when the build has none and the in-house half answers. */
  moduleFor(channel: string): ChannelModule | undefined;
  /**
   * Hands the calls the channel's module makes to the app to `handler`, answering each that waits for one;
   * returns the way to stop, or undefined when the build has no module for the channel.
   */
  listen(channel: string, handler: (call: ChannelCall) => Promise<unknown>): (() => void) | undefined;
}
