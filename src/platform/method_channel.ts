/**
 * Named channels to the native side. On a phone build a native module answers each channel; on web and in
 * Jest the in-house native halves registered here answer as the real side would. Tests script answers with
 * `NativeSide.script` and read what the app asked with `NativeSide.calls`.
 */
export interface MethodCall {
  method: string;
  arguments: unknown;
}

export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export type NativeHalf = (call: MethodCall) => unknown;
export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

export interface RecordedCall extends MethodCall {
  channel: string;
}

const defaults = new Map<string, NativeHalf>();
const scripted = new Map<string, NativeHalf>();
const appHandlers = new Map<string, MethodCallHandler>();
let recorded: RecordedCall[] = [];

export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const call: MethodCall = { method, arguments: args ?? null };
    recorded.push({ channel: this.name, ...call });
    const half = scripted.get(this.name) ?? defaults.get(this.name);
    if (!half) throw new MissingPluginException(this.name, method);
    return (await half(call)) as T;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler) appHandlers.set(this.name, handler);
    else appHandlers.delete(this.name);
  }
}

export const NativeSide = {
  /** Installs the in-house native half of a channel (done once by each stand-in module). */
  register(channel: string, half: NativeHalf): void {
    defaults.set(channel, half);
  },
  /** Replaces a channel's answers until `reset`. */
  script(channel: string, half: NativeHalf): void {
    scripted.set(channel, half);
  },
  calls(channel?: string): RecordedCall[] {
    return channel ? recorded.filter((c) => c.channel === channel) : [...recorded];
  },
  /** Calls the app's handler of a channel as the native side would. */
  async callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = appHandlers.get(channel);
    if (!handler) throw new MissingPluginException(channel, method);
    return handler({ method, arguments: args ?? null });
  },
  hasAppHandler(channel: string): boolean {
    return appHandlers.has(channel);
  },
  reset(): void {
    scripted.clear();
    appHandlers.clear();
    recorded = [];
  },
};
