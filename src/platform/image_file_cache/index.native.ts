import * as FileSystem from 'expo-file-system/legacy';
import * as SQLite from 'expo-sqlite';

import type { SqlDatabase, SqlRow } from './cache_index';
import { DownloadingFileCache, type CacheFolder } from './file_cache';
import type { CachedFile, ImageFileCacheBridge } from './types';

async function openDatabase(): Promise<SqlDatabase> {
  const db = await SQLite.openDatabaseAsync('image_file_cache.db');
  return {
    run: async (sql, params = []) => {
      await db.runAsync(sql, [...params]);
    },
    get: async (sql, params = []) => (await db.getFirstAsync<SqlRow>(sql, [...params])) ?? undefined,
    all: (sql, params = []) => db.getAllAsync<SqlRow>(sql, [...params]),
  };
}

function folderUri(): string {
  if (FileSystem.cacheDirectory === null) throw new Error('no cache directory');
  return FileSystem.cacheDirectory + 'image_files/';
}

let making: Promise<void> = Promise.resolve();

/** Made before every download: the system may clear the cache directory while the app runs. */
function makeFolder(): Promise<void> {
  // one at a time: two at once may both find no folder, and the second then fails to make it
  const next = making.then(() => FileSystem.makeDirectoryAsync(folderUri(), { intermediates: true }));
  making = next.catch(() => undefined);
  return next;
}

const uriOf = (fileName: string): string => folderUri() + fileName;

// Files in the app's cache directory, which the system may clear; the index then finds them missing.
const folder: CacheFolder = {
  async download(url, fileName) {
    await makeFolder();
    const result = await FileSystem.downloadAsync(url, uriOf(fileName));
    const info = await FileSystem.getInfoAsync(result.uri);
    return { status: result.status, mimeType: result.mimeType, size: info.exists ? info.size : 0 };
  },
  async exists(fileName) {
    return (await FileSystem.getInfoAsync(uriOf(fileName))).exists;
  },
  async move(from, to) {
    await FileSystem.deleteAsync(uriOf(to), { idempotent: true });
    await FileSystem.moveAsync({ from: uriOf(from), to: uriOf(to) });
  },
  async remove(fileName) {
    await FileSystem.deleteAsync(uriOf(fileName), { idempotent: true });
  },
  locate(fileName) {
    const uri = uriOf(fileName);
    return { uri, path: decodeURI(uri.replace(/^file:\/\//, '')) };
  },
};

export const ImageFileCache: ImageFileCacheBridge = new DownloadingFileCache({ openDatabase, folder });

export type { CachedFile, ImageFileCacheBridge };
