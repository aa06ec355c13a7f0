import { NativeChannels } from './native_channels';

/**
 * Named channels to the native side. A phone build's own module for a channel answers it; without one (and
 * always on web and in Jest) the in-house native half registered here answers as the real side would. Tests
 * script answers with `NativeSide.script` and, while they record, read what the app asked with
 * `NativeSide.calls`.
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
const nativeListeners = new Map<string, () => void>();
/** Only while a test records; a running app keeps no list of its calls. */
let recorded: RecordedCall[] | undefined;

export const HIDDEN_SECRET = '***';
const SECRET_KEY = /token|secret/i;

/** A copy of a call's argument whose tokens and secrets are replaced, so that no recording holds one. */
function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value === null || typeof value !== 'object') return value;
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  return Object.fromEntries(
    entries.map(([k, v]) => {
      const key = String(k);
      const hidden = SECRET_KEY.test(key) && typeof v === 'string' && v !== '';
      return [key, hidden ? HIDDEN_SECRET : withoutSecrets(v)];
    }),
  );
}

function nativeError(e: unknown): unknown {
  if (!(e instanceof Error) || e instanceof PlatformException) return e;
  const code = (e as { code?: unknown }).code;
  return new PlatformException(typeof code === 'string' ? code : 'error', e.message);
}

export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const call: MethodCall = { method, arguments: args ?? null };
    recorded?.push({ channel: this.name, method, arguments: withoutSecrets(call.arguments) });
    const script = scripted.get(this.name);
    if (script) return (await script(call)) as T;
    const module = NativeChannels.moduleFor(this.name);
    if (module) {
      try {
        return (await module.invokeMethod(method, call.arguments)) as T;
      } catch (e) {
        throw nativeError(e);
      }
    }
    const half = defaults.get(this.name);
    if (!half) throw new MissingPluginException(this.name, method);
    return (await half(call)) as T;
  }

  /** On a phone build with a module for the channel, the module's calls to the app reach the handler too. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    nativeListeners.get(this.name)?.();
    nativeListeners.delete(this.name);
    if (!handler) {
      appHandlers.delete(this.name);
      return;
    }
    appHandlers.set(this.name, handler);
    const stop = NativeChannels.listen(this.name, handler);
    if (stop) nativeListeners.set(this.name, stop);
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
  /** Starts a recording of the calls the app makes, with tokens and secrets hidden; `reset` ends it. */
  record(): void {
    recorded = [];
  },
  calls(channel?: string): RecordedCall[] {
    if (!recorded) throw new Error('NativeSide.record() was not called');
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
    for (const stop of nativeListeners.values()) stop();
    nativeListeners.clear();
    recorded = undefined;
  },
};
