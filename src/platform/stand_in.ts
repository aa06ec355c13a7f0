/**
 * A stand-in for an SDK bridge: it answers with its default implementation, records every call and lets
 * tests replace single methods.
 */
type AnyFn = (...args: never[]) => unknown;
/**
 * Resolves any non-function member to never, so defaults may hold methods only.
 */
type Methods<T> = { [K in keyof T]: T[K] extends AnyFn ? T[K] : never };

export interface StandInCall {
  method: string;
  args: unknown[];
}

export interface StandInControl<T> {
  readonly calls: StandInCall[];
  script<K extends keyof T>(method: K, impl: T[K]): void;
  reset(): void;
}

/**
 * Overrides are looked up at call time, so a script also reaches callers that already hold the
 * bridge.
 */
export function createStandIn<T extends Methods<T>>(defaults: T): { bridge: T; control: StandInControl<T> } {
  const overrides = new Map<keyof T, unknown>();
  const calls: StandInCall[] = [];
  const bridge = {} as T;
  for (const key of Object.keys(defaults) as (keyof T)[]) {
    const method = ((...args: unknown[]) => {
      // Recorded before the method runs, so a call that throws is listed too.
      calls.push({ method: String(key), args });
      const impl = (overrides.get(key) ?? defaults[key]) as (...a: unknown[]) => unknown;
      return impl(...args);
    }) as T[keyof T];
    bridge[key] = method;
  }
  const control: StandInControl<T> = {
    calls,
    script(method, impl) {
      overrides.set(method, impl);
    },
    reset() {
      overrides.clear();
      // Emptied in place because others, such as ViewShotStandIn, keep a reference to this array.
      calls.length = 0;
    },
  };
  return { bridge, control };
}
