import { useCallback, useEffect, useRef } from 'react';

/** For dropping results that arrive after the view has gone: the returned function tells whether it is still there. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
