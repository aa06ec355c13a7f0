/** Progress of a transfer: bytes received so far and bytes expected (-1 when the server did not say). */
export type DownloadProgressCallback = (received: number, expected: number) => void;

export interface DownloadResult {
  /** The HTTP status of the answer whose body was written to the file (0 when the transfer was cancelled). */
  status: number;
}

/** Downloads a URL into a local file, reporting progress. A failed transfer rejects. */
export interface FileDownloader {
  /** `signal` stops the transfer: the download then rejects or answers status 0, and writes no more. */
  download(
    url: string,
    savePath: string,
    onProgress?: DownloadProgressCallback,
    signal?: AbortSignal,
  ): Promise<DownloadResult>;
}
