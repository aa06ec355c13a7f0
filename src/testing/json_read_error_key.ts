import { JsonReadError } from '@/framework/tools/json_reader';

/** For tests: the key a read failed on, undefined when it did not fail. */
export function readErrorKey(run: () => unknown): string | undefined {
  try {
    run();
  } catch (e) {
    if (e instanceof JsonReadError) return e.key;
    throw e;
  }
  return undefined;
}
