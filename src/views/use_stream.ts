import { useEffect, useEffectEvent, useState } from 'react';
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

/**
 * Hands every value of `stream` to `listener`, in order and none dropped: for streams of events (the message
 * bus, push taps), where `useStream`'s latest value would lose two that arrive together. The subscription lives
 * in an effect and ends with the view; the listener always sees the view's latest props and state.
 */
export function useStreamListener<T>(stream: Observable<T> | undefined, listener: (value: T) => void): void {
  const onValue = useEffectEvent(listener);
  useEffect(() => {
    if (!stream) return;
    const subscription = stream.subscribe((value) => onValue(value));
    return () => subscription.unsubscribe();
  }, [stream]);
}
