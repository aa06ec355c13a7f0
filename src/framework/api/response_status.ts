/**
 * The result of every server request. `msg` is the server's message, or a fixed text for transport
 * failures ("" when there is nothing to say). On success `data` is the envelope's `data` as decoded; a
 * caller that converts it builds a new status with the converted record. Failures carry no `data`.
 */
export class ResponseStatus<T = unknown> {
  readonly success: boolean;
  readonly msg?: string;
  readonly data?: T;

  constructor({ success, msg, data }: { success: boolean; msg?: string; data?: T }) {
    this.success = success;
    this.msg = msg;
    this.data = data;
  }
}

/** The silent failure given instead of a request that needs a member when nobody is logged in. */
export function emptyFailure(): ResponseStatus<never> {
  return new ResponseStatus<never>({ success: false, msg: '' });
}
