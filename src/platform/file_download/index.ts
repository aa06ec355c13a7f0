import type { DownloadProgressCallback, DownloadResult, FileDownloader } from './types';

// Web and Jest stand-in: fetches the URL and keeps the bytes in memory under the save path, as the phone
// would write them to that file.
const files = new Map<string, Uint8Array>();

async function readAll(response: Response, onProgress?: DownloadProgressCallback): Promise<Uint8Array> {
  const header = response.headers.get('content-length');
  const expected = header !== null && /^\d+$/.test(header) ? Number(header) : -1;
  const reader = response.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    onProgress?.(bytes.length, expected);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.(received, expected);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 5;

function schemeOf(url: string): string {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1].toLowerCase() ?? '';
}

/**
 * Fetches the file, following redirects by hand: a download carries no credentials, so it may move to another
 * host, but never from https to http nor to another scheme.
 */
async function fetchFile(url: string, signal: AbortSignal | undefined): Promise<Response> {
  let address = url;
  for (let hop = 0; ; hop++) {
    const response = await fetch(address, { redirect: 'manual', ...(signal ? { signal } : {}) });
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

export const FileDownload = {
  async download(
    url: string,
    savePath: string,
    onProgress?: DownloadProgressCallback,
    signal?: AbortSignal,
  ): Promise<DownloadResult> {
    const response = await fetchFile(url, signal);
    files.set(savePath, await readAll(response, onProgress));
    return { status: response.status };
  },
} satisfies FileDownloader;

/** What the stand-in wrote under a save path. */
export function downloadedFile(savePath: string): Uint8Array | undefined {
  return files.get(savePath);
}

export type { DownloadProgressCallback, DownloadResult, FileDownloader };
