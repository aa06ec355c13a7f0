import { log } from './logger';

/**
 * A caught failure's text: an error's message, anything else as text. With `what`, the failure is also logged
 * under it (`errorText(e, '加载失败')`).
 */
export function errorText(e: unknown, what?: string): string {
  const text = e instanceof Error ? e.message : String(e);
  if (what !== undefined) log(what, text);
  return text;
}

/** A catch handler that logs the failure under `what`: `promise.catch(logFailure('打开页面失败'))`. */
export function logFailure(what: string, ...details: unknown[]): (e: unknown) => void {
  return (e) => log(what, ...details, errorText(e));
}
