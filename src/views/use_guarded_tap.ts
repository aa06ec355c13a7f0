import { useRef } from 'react';

import { useMounted } from './use_mounted';

/** A tap handler that ignores taps while the work of the previous one is under way. */
export function useGuardedTap<A extends unknown[]>(onTap: (...args: A) => unknown): (...args: A) => void {
  const running = useRef(false);
  const mounted = useMounted();
  return (...args: A) => {
    if (running.current) return;
    running.current = true;
    void Promise.resolve()
      .then(() => onTap(...args))
      .finally(() => {
        if (mounted()) running.current = false;
      });
  };
}
