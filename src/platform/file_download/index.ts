import { fetchFile, receiveBody } from './transfer';
import type { DownloadProgressCallback, DownloadResult, FileDownloader } from './types';

// Web and Jest stand-in: fetches the URL and keeps the bytes in memory under the save path, as the phone
// would write them to that file.
const files = new Map<string, Uint8Array>();

function joined(chunks: Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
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
    const response = await fetchFile(url, signal);
    const chunks: Uint8Array[] = [];
    const length = await receiveBody(response, (bytes) => chunks.push(bytes), onProgress);
    files.set(savePath, joined(chunks, length));
    return { status: response.status };
  },
} satisfies FileDownloader;

/** What the stand-in wrote under a save path. */
export function downloadedFile(savePath: string): Uint8Array | undefined {
  return files.get(savePath);
}

export type { DownloadProgressCallback, DownloadResult, FileDownloader };
