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

export const FileDownload = {
  async download(
    url: string,
    savePath: string,
    onProgress?: DownloadProgressCallback,
    signal?: AbortSignal,
  ): Promise<DownloadResult> {
    const response = await fetch(url, signal ? { signal } : undefined);
    files.set(savePath, await readAll(response, onProgress));
    return { status: response.status };
  },
} satisfies FileDownloader;

/** What the stand-in wrote under a save path. */
export function downloadedFile(savePath: string): Uint8Array | undefined {
  return files.get(savePath);
}

export type { DownloadProgressCallback, DownloadResult, FileDownloader };
