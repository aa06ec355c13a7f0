/**
 * Process-wide services are reached by calling their accessor (`AuthService()`), which creates the one
 * instance on first use. Tests start from clean instances through `resetSingletons()`.
 */
export interface Singleton<T> {
  (): T;
  reset(): void;
}

const all: Singleton<unknown>[] = [];

export function singleton<T>(create: () => T): Singleton<T> {
  let instance: T | undefined;
  const accessor = (() => {
    if (instance === undefined) instance = create();
    return instance;
  }) as Singleton<T>;
  accessor.reset = () => {
    instance = undefined;
  };
  all.push(accessor);
  return accessor;
}

export function resetSingletons(): void {
  for (const s of all) s.reset();
}
