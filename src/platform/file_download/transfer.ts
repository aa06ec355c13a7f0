import { httpFetch } from '@/platform/http';
import type { DownloadProgressCallback } from './types';

const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 5;

function schemeOf(url: string): string {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1].toLowerCase() ?? '';
}

/**
 * Fetches the file, following redirects by hand: a download carries no credentials, so it may move to another
 * host, but never from https to http nor to another scheme.
 */
export async function fetchFile(url: string, signal: AbortSignal | undefined): Promise<Response> {
  let address = url;
  for (let hop = 0; ; hop++) {
    const response = await httpFetch(address, { redirect: 'manual', ...(signal ? { signal } : {}) });
    if (response.type === 'opaqueredirect') throw new TypeError('Redirect not followed from ' + address);
    const location = REDIRECT_STATUSES.has(response.status) ? response.headers.get('location') : null;
    if (location === null) return response;
    response.body?.cancel().catch(() => undefined);
    const target = new URL(location, address).href;
    const from = schemeOf(address);
    const to = schemeOf(target);
    if (to !== 'https' && !(to === 'http' && from === 'http')) {
      throw new TypeError(`Redirect from ${address} refused: ${location}`);
    }
    if (hop >= MAX_REDIRECTS) throw new TypeError('Too many redirects from ' + url);
    address = target;
  }
}

/** Hands the body to `write` piece by piece, reporting progress; the number of bytes received. */
export async function receiveBody(
  response: Response,
  write: (bytes: Uint8Array) => void,
  onProgress?: DownloadProgressCallback,
): Promise<number> {
  const header = response.headers.get('content-length');
  const expected = header !== null && /^\d+$/.test(header) ? Number(header) : -1;
  const reader = response.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    write(bytes);
    onProgress?.(bytes.length, expected);
    return bytes.length;
  }
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return received;
    write(value);
    received += value.length;
    onProgress?.(received, expected);
  }
}
