/** A downloaded picture on the device. */
export interface CachedFile {
  /** The address it was downloaded from. */
  url: string;
  /** Where to read it: a file:// URI on phones (for pictures and file APIs). */
  uri: string;
  /** The same file as a plain path, for the native channels that take paths. */
  path: string;
}

/**
 * Network files kept on the device: each address is downloaded once and served from the device afterwards.
 * Only http and https addresses are fetched. No method rejects.
 */
export interface ImageFileCacheBridge {
  /** The file of the address, downloading it when there is no fresh copy; undefined when it cannot be fetched. */
  getSingleFile(url: string): Promise<CachedFile | undefined>;
  /** Forgets the address and deletes its file. */
  removeFile(url: string): Promise<void>;
  /** Forgets every address and deletes every file. */
  emptyCache(): Promise<void>;
}
