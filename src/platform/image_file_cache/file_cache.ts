import sha256 from 'node-forge/lib/sha256';

import { isWebLink } from '@/lib/link_rules';
import { CacheIndex, isCacheFileName, type SqlDatabase } from './cache_index';
import type { CachedFile, ImageFileCacheBridge } from './types';

export interface DownloadOutcome {
  /** HTTP status of the answer written to the file. */
  status: number;
  mimeType?: string | null;
  /** Bytes written. */
  size: number;
}

/** The cache's folder on the device; every name is a file name inside it that the cache chose. */
export interface CacheFolder {
  /** Writes the answer's body to the file; rejects when the transfer fails. */
  download(url: string, fileName: string): Promise<DownloadOutcome>;
  exists(fileName: string): Promise<boolean>;
  /** Renames a file, replacing any file of the new name. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file; an absent one is no error. */
  remove(fileName: string): Promise<void>;
  locate(fileName: string): { uri: string; path: string };
}

export interface FileCacheOptions {
  openDatabase: () => Promise<SqlDatabase>;
  folder: CacheFolder;
  now?: () => number;
  /** How long a download stays fresh, in milliseconds. */
  validFor?: number;
  /** Files kept at most; the least recently asked for go first. */
  capacity?: number;
}

const DAY = 24 * 60 * 60 * 1000;

const extensionByType = new Map([
  ['image/jpeg', '.jpg'],
  ['image/jpg', '.jpg'],
  ['image/png', '.png'],
  ['image/gif', '.gif'],
  ['image/webp', '.webp'],
  ['image/heic', '.heic'],
  ['image/bmp', '.bmp'],
]);
const knownExtensions = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp', '.heic', '.bmp']);

/** The picture's extension from its content type, else from the address when it is a known one, else none. */
export function cacheExtension(mimeType: string | null | undefined, url: string): string {
  const type = mimeType?.split(';')[0].trim().toLowerCase();
  const byType = type === undefined ? undefined : extensionByType.get(type);
  if (byType !== undefined) return byType;
  const path = url.split(/[?#]/)[0];
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(path.slice(path.lastIndexOf('/') + 1));
  const extension = match ? '.' + match[1].toLowerCase() : '';
  return knownExtensions.has(extension) ? extension : '';
}

/** The cache's own name for an address: no text of the address reaches the file system. */
export function cacheBaseName(url: string): string {
  return sha256.create().update(url, 'utf8').digest().toHex();
}

/**
 * Downloads each address once into a folder and keeps the index of downloaded files in SQLite. Requests for an
 * address that is being downloaded share that download.
 */
export class DownloadingFileCache implements ImageFileCacheBridge {
  private index: Promise<CacheIndex> | undefined;
  private readonly pending = new Map<string, Promise<CachedFile | undefined>>();
  private readonly now: () => number;
  private readonly validFor: number;
  private readonly capacity: number;

  constructor(private readonly options: FileCacheOptions) {
    this.now = options.now ?? Date.now;
    this.validFor = options.validFor ?? 30 * DAY;
    this.capacity = options.capacity ?? 200;
  }

  getSingleFile(url: string): Promise<CachedFile | undefined> {
    if (!isWebLink(url)) return Promise.resolve(undefined);
    const running = this.pending.get(url);
    if (running) return running;
    // a failed fetch answers no file: the view shows its placeholder and the next request fetches again
    const task = this.fetch(url)
      .catch(() => undefined)
      .then(async (file) => {
        this.pending.delete(url);
        // while files were being handed out none of theirs could go: the last hand-out of a burst brings the
        // cache back to its capacity, keeping its own file
        if (this.pending.size === 0) await this.trim(url);
        return file;
      });
    this.pending.set(url, task);
    return task;
  }

  private async trim(keptUrl: string): Promise<void> {
    try {
      await this.tidy(await this.openIndex(), keptUrl, undefined);
    } catch {
      // what could not be deleted now goes with a later trim
    }
  }

  async removeFile(url: string): Promise<void> {
    try {
      await this.pending.get(url);
      const index = await this.openIndex();
      const entry = await index.find(url);
      await index.remove(url);
      if (entry && isCacheFileName(entry.fileName)) await this.options.folder.remove(entry.fileName);
    } catch {
      // nothing more to remove
    }
  }

  async emptyCache(): Promise<void> {
    try {
      await Promise.all(this.pending.values());
      const index = await this.openIndex();
      const entries = await index.all();
      await index.clear();
      for (const entry of entries) {
        // a file that cannot be removed stays behind unindexed: it costs room, never a wrong picture
        if (isCacheFileName(entry.fileName))
          await this.options.folder.remove(entry.fileName).catch(() => undefined);
      }
    } catch {
      // nothing more to remove
    }
  }

  private openIndex(): Promise<CacheIndex> {
    if (this.index === undefined) {
      const opening = this.options.openDatabase().then((db) => CacheIndex.open(db));
      this.index = opening;
      // a failed opening is tried again on the next request
      opening.catch(() => {
        if (this.index === opening) this.index = undefined;
      });
    }
    return this.index;
  }

  private async fetch(url: string): Promise<CachedFile | undefined> {
    const { folder } = this.options;
    const index = await this.openIndex();
    const now = this.now();
    const found = await index.find(url);
    // a name the cache did not choose is never handed to the file system
    const entry = found && isCacheFileName(found.fileName) ? found : undefined;
    if (entry && (await folder.exists(entry.fileName))) {
      if (entry.validTill > now) {
        await index.touch(url, now);
        return this.fileOf(url, entry.fileName);
      }
      // a stale copy still serves when the address cannot be fetched again
      return (await this.download(index, url, now, entry.fileName)) ?? this.fileOf(url, entry.fileName);
    }
    if (found) await index.remove(url);
    return this.download(index, url, now, undefined);
  }

  private async download(
    index: CacheIndex,
    url: string,
    now: number,
    previous: string | undefined,
  ): Promise<CachedFile | undefined> {
    const { folder } = this.options;
    const base = cacheBaseName(url);
    const partial = base + '.part';
    try {
      const outcome = await folder.download(url, partial);
      if (outcome.status < 200 || outcome.status > 299) {
        await folder.remove(partial);
        return undefined;
      }
      const fileName = base + cacheExtension(outcome.mimeType, url);
      await folder.move(partial, fileName);
      await index.put({ url, fileName, validTill: now + this.validFor, touched: now, size: outcome.size });
      // the file is recorded: tidying up after it cannot fail the request
      await this.tidy(index, url, previous === fileName ? undefined : previous).catch(() => undefined);
      return this.fileOf(url, fileName);
    } catch {
      // a partial file left behind is never indexed, so it is never served
      await folder.remove(partial).catch(() => undefined);
      return undefined;
    }
  }

  /**
   * Deletes the file an address had under another name, and the files past the capacity: `keptUrl`'s file and
   * the most recently asked for others stay, and so do those being handed out by requests still under way.
   */
  private async tidy(index: CacheIndex, keptUrl: string, previous: string | undefined): Promise<void> {
    if (previous !== undefined) await this.options.folder.remove(previous);
    const entries = await index.byRecency();
    let room = this.capacity - (entries.some((e) => e.url === keptUrl) ? 1 : 0);
    for (const entry of entries) {
      if (entry.url === keptUrl) continue;
      if (room > 0) {
        room--;
        continue;
      }
      if (this.pending.has(entry.url)) continue;
      await index.remove(entry.url);
      if (isCacheFileName(entry.fileName)) await this.options.folder.remove(entry.fileName);
    }
  }

  private fileOf(url: string, fileName: string): CachedFile {
    return { url, ...this.options.folder.locate(fileName) };
  }
}
