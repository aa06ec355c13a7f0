import { File, FileMode } from 'expo-file-system';

import { fetchFile, receiveBody } from './transfer';
import type { DownloadProgressCallback, DownloadResult, FileDownloader } from './types';

function fileUri(path: string): string {
  return path.includes('://') ? path : 'file://' + path;
}

// The download goes through the app's own redirect rule (never from https to http) and streams to the file;
// a transfer that fails or is stopped leaves no partial file behind.
export const FileDownload = {
  async download(
    url: string,
    savePath: string,
    onProgress?: DownloadProgressCallback,
    signal?: AbortSignal,
  ): Promise<DownloadResult> {
    if (signal?.aborted) return { status: 0 };
    const response = await fetchFile(url, signal);
    const file = new File(fileUri(savePath));
    file.create({ overwrite: true, intermediates: true });
    const handle = file.open(FileMode.Truncate);
    try {
      await receiveBody(response, (bytes) => handle.writeBytes(bytes), onProgress);
    } catch (e) {
      handle.close();
      file.delete();
      throw e;
    }
    handle.close();
    return { status: response.status };
  },
} satisfies FileDownloader;

export type { DownloadProgressCallback, DownloadResult, FileDownloader };
