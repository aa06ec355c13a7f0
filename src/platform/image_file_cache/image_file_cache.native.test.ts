/*
 * Runs the phone's image cache with the file system and expo-sqlite mocked, the first by a small
 * record of folders and files, the second by a real in-memory database. Each test loads the cache
 * module anew through freshCache, requests pictures and compares the returned locations with that
 * record. The record is reset before each test and can be cleared in the middle of one.
 */
import Database from 'better-sqlite3';
import * as SQLite from 'expo-sqlite';

import type { ImageFileCacheBridge } from './types';

const CACHE = 'file:///data/user/0/com.olmatrex.kelbo/cache/';
const FOLDER = CACHE + 'image_files';

// The cache directory as the legacy file system module sees it: a download into a folder that is not there
// fails, as Android's does, and the system may clear the directory while the app runs.
const mockDisk = { folders: new Set<string>(), files: new Map<string, number>() };
const parentOf = (uri: string): string => uri.slice(0, uri.lastIndexOf('/'));

// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names start with "mock". That is why the cache path is written out again and parentOf is not
// used inside.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/com.olmatrex.kelbo/cache/',
  makeDirectoryAsync: jest.fn(async (uri: string) => {
    // Dropping a trailing slash makes the name match the parent cut from a file's address, which
    // has none.
    mockDisk.folders.add(uri.replace(/\/$/, ''));
  }),
  downloadAsync: jest.fn(async (_url: string, fileUri: string) => {
    if (!mockDisk.folders.has(fileUri.slice(0, fileUri.lastIndexOf('/')))) {
      throw new Error('Directory for ' + fileUri + " doesn't exist.");
    }
    mockDisk.files.set(fileUri, 4);
    return { uri: fileUri, status: 200, headers: {}, mimeType: 'image/png' };
  }),
  getInfoAsync: jest.fn(async (uri: string) => {
    const size = mockDisk.files.get(uri);
    return size === undefined
      ? { exists: false, uri, isDirectory: false }
      : { exists: true, uri, size, isDirectory: false, modificationTime: 0 };
  }),
  moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
    const size = mockDisk.files.get(from);
    if (size === undefined) throw new Error('no file ' + from);
    mockDisk.files.delete(from);
    mockDisk.files.set(to, size);
  }),
  deleteAsync: jest.fn(async (uri: string) => {
    mockDisk.files.delete(uri);
  }),
}));

jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));

beforeEach(() => {
  // Only the cache directory exists at first, not image_files in it, so a download fails until the
  // cache has made its folder.
  mockDisk.folders = new Set([CACHE.replace(/\/$/, '')]);
  mockDisk.files = new Map();
  // the index in a real SQLite database in memory, behind expo-sqlite's calls
  jest.mocked(SQLite.openDatabaseAsync).mockImplementation(async () => {
    const raw = new Database(':memory:');
    const bound = (params: unknown) => (params ?? []) as never[];
    return {
      runAsync: async (sql: string, params?: unknown) => raw.prepare(sql).run(...bound(params)),
      // expo-sqlite answers null when no row matches, where better-sqlite3 gives undefined.
      getFirstAsync: async (sql: string, params?: unknown) => raw.prepare(sql).get(...bound(params)) ?? null,
      getAllAsync: async (sql: string, params?: unknown) => raw.prepare(sql).all(...bound(params)),
    } as unknown as SQLite.SQLiteDatabase;
  });
});

function freshCache(): ImageFileCacheBridge {
  let cache: ImageFileCacheBridge | undefined;
  // A separate module registry keeps what one test's cache remembers, such as its opened index,
  // from the next.
  jest.isolateModules(() => {
    cache = (jest.requireActual('./index.native') as typeof import('./index.native')).ImageFileCache;
  });
  // isolateModules runs its callback before it returns, so the variable is set by now.
  return cache!;
}

/** What the system's "clear cache" leaves: no folder and no files in it. */
function clearCacheDirectory(): void {
  // The database is left alone, so the index still lists files that are gone.
  mockDisk.folders.delete(FOLDER);
  for (const uri of [...mockDisk.files.keys()]) if (parentOf(uri) === FOLDER) mockDisk.files.delete(uri);
}

describe('the phone image cache', () => {
  it('downloads into its folder and serves the file from there', async () => {
    const cache = freshCache();
    const file = await cache.getSingleFile('https://img.example.com/a.png');
    expect(file).toMatchObject({ url: 'https://img.example.com/a.png' });
    expect(parentOf(file!.uri)).toBe(FOLDER);
    expect(file!.path).toBe(file!.uri.slice('file://'.length));
    expect(mockDisk.files.has(file!.uri)).toBe(true);
  });

  it('downloads again after the system cleared the cache directory while the app runs', async () => {
    const cache = freshCache();
    expect(await cache.getSingleFile('https://img.example.com/a.png')).toBeDefined();
    clearCacheDirectory();
    // The row is still there but its file is not, so this has to download again, and that works
    // only if the folder is made again too: creating it once per run would not do.
    const again = await cache.getSingleFile('https://img.example.com/a.png');
    expect(again).toBeDefined();
    expect(mockDisk.files.has(again!.uri)).toBe(true);
    // An address with no row yet must also work after the clearing.
    const other = await cache.getSingleFile('https://img.example.com/b.png');
    expect(other).toBeDefined();
    expect(mockDisk.files.has(other!.uri)).toBe(true);
  });
});
