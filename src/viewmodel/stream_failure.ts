/**
 * A failed request published on a view model's stream. An rxjs error would end the stream for good, so a
 * failure travels as this value and the next success replaces it.
 */
export class StreamFailure {
  constructor(readonly message: string) {}
}

/** A section's value, or the failure that replaced it. */
export type OrFailure<T> = T | StreamFailure;

export function isStreamFailure(value: unknown): value is StreamFailure {
  return value instanceof StreamFailure;
}

/** The section's value, or `fallback` while there is none or the last event was a failure. */
export function valueOr<T>(event: OrFailure<T> | undefined, fallback: T): T {
  return event === undefined || event instanceof StreamFailure ? fallback : event;
}
