import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of `stream`, or undefined until one has arrived. The subscription lives in an effect and
 * ends with the view (or when another stream is given).
 */
export function useStream<T>(stream: Observable<T> | undefined): T | undefined {
  const [latest, setLatest] = useState<{ from: Observable<T>; value: T } | undefined>(undefined);
  useEffect(() => {
    if (!stream) return;
    const subscription = stream.subscribe((value) => setLatest({ from: stream, value }));
    return () => subscription.unsubscribe();
  }, [stream]);
  return latest !== undefined && latest.from === stream ? latest.value : undefined;
}
