import { createDownloadResumable } from 'expo-file-system/legacy';

import type { DownloadProgressCallback, DownloadResult, FileDownloader } from './types';

function fileUri(path: string): string {
  return path.includes('://') ? path : 'file://' + path;
}

// The phone's downloader follows redirects itself (no credentials travel with a download); the address it starts
// from is checked by the caller.
export const FileDownload = {
  async download(
    url: string,
    savePath: string,
    onProgress?: DownloadProgressCallback,
    signal?: AbortSignal,
  ): Promise<DownloadResult> {
    const task = createDownloadResumable(url, fileUri(savePath), {}, (p) =>
      onProgress?.(p.totalBytesWritten, p.totalBytesExpectedToWrite),
    );
    if (signal?.aborted) return { status: 0 };
    // a cancel that fails lets the transfer run to its end; the caller has stopped waiting for it either way
    signal?.addEventListener('abort', () => void task.cancelAsync().catch(() => undefined));
    const result = await task.downloadAsync();
    return { status: result?.status ?? 0 };
  },
} satisfies FileDownloader;

export type { DownloadProgressCallback, DownloadResult, FileDownloader };
