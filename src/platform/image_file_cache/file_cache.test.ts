/*
 * Runs the file cache against a real in-memory SQLite database and a scripted folder, so its index
 * rows, files and download calls can be compared after each request. Before each test the shared
 * clock, database, disk and download mock are made anew. Tests then script answers through
 * answerOf, move the clock by hand and build a cache with newCache. Because the cache reads this
 * shared state, a second cache in the same test finds the rows and files the first one left. A
 * last table checks how a picture's extension is chosen.
 */
import Database from 'better-sqlite3';

import { CacheIndex, type SqlDatabase, type SqlRow, type SqlValue } from './cache_index';
import {
  cacheBaseName,
  cacheExtension,
  DownloadingFileCache,
  type CacheFolder,
  type DownloadOutcome,
} from './file_cache';

const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed start lets the expected touched and valid_till values be exact, whatever the real time
 * is.
 */
const START = Date.UTC(2026, 0, 10);
const PICTURE = 'https://img.example.com/ads/launch.png';

function isRow(value: unknown): value is SqlRow {
  return typeof value === 'object' && value !== null;
}

/** A real SQLite database in memory behind the same interface as the phone's. */
function sqlite(): { db: SqlDatabase; rows: () => SqlRow[]; raw: Database.Database } {
  const raw = new Database(':memory:');
  const db: SqlDatabase = {
    run: async (sql, params: readonly SqlValue[] = []) => {
      // better-sqlite3 works synchronously and throws; inside an async function the throw becomes
      // a rejected promise, which is what the interface promises.
      raw.prepare(sql).run(...params);
    },
    get: async (sql, params: readonly SqlValue[] = []) => {
      const row: unknown = raw.prepare(sql).get(...params);
      return isRow(row) ? row : undefined;
    },
    all: async (sql, params: readonly SqlValue[] = []) =>
      raw
        .prepare(sql)
        .all(...params)
        .filter(isRow),
  };
  // Sorting by address makes the expected rows independent of the order in which downloads
  // finished.
  const rows = (): SqlRow[] => raw.prepare('SELECT * FROM cache_files ORDER BY url').all().filter(isRow);
  return { db, rows, raw };
}

type Answer = DownloadOutcome | Error;

/** A cache folder in memory whose downloads answer from a script, one body per address. */
function memoryFolder(): { folder: CacheFolder; disk: Map<string, string>; downloads: jest.Mock } {
  const disk = new Map<string, string>();
  const answers = new Map<string, Answer>();
  const downloads = jest.fn(async (url: string, fileName: string): Promise<DownloadOutcome> => {
    const answer = answers.get(url) ?? { status: 200, mimeType: 'image/png', size: 4 };
    if (answer instanceof Error) {
      // A broken transfer leaves half a body behind, so a test that then finds the disk empty
      // shows that the cache cleaned up its partial file.
      disk.set(fileName, 'half');
      throw answer;
    }
    // The body is written for error statuses too: a 404 leaves a file that the cache has to remove
    // itself. Putting the address in the text shows later which download a file came from.
    disk.set(fileName, `body of ${url}`);
    return answer;
  });
  const folder: CacheFolder = {
    download: downloads,
    exists: async (name) => disk.has(name),
    move: async (from, to) => {
      const body = disk.get(from);
      // A move without its source must fail, or a cache that lost track of its partial name would
      // go unnoticed.
      if (body === undefined) throw new Error('no file ' + from);
      disk.delete(from);
      disk.set(to, body);
    },
    remove: async (name) => void disk.delete(name),
    locate: (name) => ({ uri: 'file:///cache/image_files/' + name, path: '/cache/image_files/' + name }),
  };
  // answerOf is bound to this folder's own script, so memoryFolder has to run before a test calls
  // it, and answers set in one test don't reach the next.
  answerOf = (url, a) => answers.set(url, a);
  return { folder, disk, downloads };
}

let answerOf: (url: string, a: Answer) => void;
let clock: number;
let store: ReturnType<typeof sqlite>;
let disk: Map<string, string>;
let downloads: jest.Mock;
let folder: CacheFolder;

function newCache(options: { capacity?: number } = {}): DownloadingFileCache {
  return new DownloadingFileCache({
    // Each cache opens the current test's database through this closure, so two caches built in
    // one test share their rows.
    openDatabase: async () => store.db,
    folder,
    // The clock is read at each call, so moving it also affects caches that already exist.
    now: () => clock,
    ...options,
  });
}

beforeEach(() => {
  clock = START;
  store = sqlite();
  ({ folder, disk, downloads } = memoryFolder());
});

afterEach(() => store.raw.close());

const fileName = (url: string, ext = '.png'): string => cacheBaseName(url) + ext;

describe('DownloadingFileCache', () => {
  it('downloads an address once, records it in SQLite, then answers from the index', async () => {
    const cache = newCache();
    const first = await cache.getSingleFile(PICTURE);
    const name = fileName(PICTURE);
    expect(first).toEqual({
      url: PICTURE,
      uri: 'file:///cache/image_files/' + name,
      path: '/cache/image_files/' + name,
    });
    expect(downloads).toHaveBeenCalledTimes(1);
    // With no validFor option a file stays fresh for 30 days from its request; size 4 comes from
    // the default scripted answer.
    expect(store.rows()).toEqual([
      { url: PICTURE, file_name: name, valid_till: START + 30 * DAY, touched: START, size: 4 },
    ]);
    expect([...disk.keys()]).toEqual([name]);

    clock += DAY;
    // a new cache over the same database: the index, not memory, knows the file
    await expect(newCache().getSingleFile(PICTURE)).resolves.toEqual(first);
    expect(downloads).toHaveBeenCalledTimes(1);
    // A hit moves touched but leaves valid_till alone, so frequent use doesn't put off the next
    // download.
    expect(store.rows()[0]).toMatchObject({ touched: START + DAY, valid_till: START + 30 * DAY });
  });

  // The first two cases end in the status check, which accepts 200 to 299 only, and the third in
  // the catch block; both paths delete the partial file and write no row.
  it.each<[string, Answer]>([
    ['answers 404', { status: 404, mimeType: 'text/html', size: 9 }],
    ['is cancelled (status 0)', { status: 0, size: 0 }],
    ['breaks off', new Error('network lost')],
  ])('records nothing and answers undefined when the download %s', async (_what, answer) => {
    answerOf(PICTURE, answer);
    const cache = newCache();
    await expect(cache.getSingleFile(PICTURE)).resolves.toBeUndefined();
    expect(store.rows()).toEqual([]);
    expect(disk.size).toBe(0);

    answerOf(PICTURE, { status: 200, mimeType: 'image/png', size: 4 });
    // The same cache is asked again: the failed request has left the pending map, so this one
    // starts a new download instead of getting the old undefined.
    await expect(cache.getSingleFile(PICTURE)).resolves.toMatchObject({ url: PICTURE });
    expect(downloads).toHaveBeenCalledTimes(2);
  });

  it('downloads again when the file has gone from the device', async () => {
    const cache = newCache();
    await cache.getSingleFile(PICTURE);
    // Only the file goes and the row stays, so the cache has to ask the folder before it trusts an
    // unexpired entry.
    disk.clear();
    await expect(cache.getSingleFile(PICTURE)).resolves.toMatchObject({ url: PICTURE });
    expect(downloads).toHaveBeenCalledTimes(2);
    expect(disk.has(fileName(PICTURE))).toBe(true);
    expect(store.rows()).toHaveLength(1);
  });

  it('downloads an expired file again, and serves the old copy when that download fails', async () => {
    const cache = newCache();
    await cache.getSingleFile(PICTURE);
    // An entry is fresh only while valid_till is greater than now, so one millisecond past the 30
    // days it is stale.
    clock = START + 30 * DAY + 1;
    await cache.getSingleFile(PICTURE);
    expect(downloads).toHaveBeenCalledTimes(2);
    expect(store.rows()[0]).toMatchObject({ valid_till: clock + 30 * DAY, touched: clock });

    // The second download is good for 30 days, so 31 days later it is stale again.
    clock += 31 * DAY;
    answerOf(PICTURE, new Error('offline'));
    await expect(cache.getSingleFile(PICTURE)).resolves.toMatchObject({ url: PICTURE });
    expect(downloads).toHaveBeenCalledTimes(3);
    // The old body survives because the new transfer writes to a separate .part name, and only a
    // complete download is moved over the file.
    expect([...disk.entries()]).toEqual([[fileName(PICTURE), `body of ${PICTURE}`]]);
  });

  it('replaces the old file when a fresh download has another type', async () => {
    const cache = newCache();
    await cache.getSingleFile(PICTURE);
    clock += 31 * DAY;
    // The name is the address's hash plus an extension, so a change from PNG to WebP gives a
    // second name; without the removal of the previous one, a .png file would stay on disk with no
    // row pointing to it.
    answerOf(PICTURE, { status: 200, mimeType: 'image/webp', size: 3 });
    await expect(cache.getSingleFile(PICTURE)).resolves.toMatchObject({
      path: '/cache/image_files/' + fileName(PICTURE, '.webp'),
    });
    expect([...disk.keys()]).toEqual([fileName(PICTURE, '.webp')]);
  });

  it('shares one download between concurrent requests for an address', async () => {
    const cache = newCache();
    const answers = await Promise.all([
      cache.getSingleFile(PICTURE),
      cache.getSingleFile(PICTURE),
      cache.getSingleFile('https://img.example.com/other.jpg'),
    ]);
    expect(answers[0]).toBeDefined();
    expect(answers[1]).toEqual(answers[0]);
    // Three requests make two downloads: the second request for the picture finds the first one's
    // promise in the pending map.
    expect(downloads.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      PICTURE,
      'https://img.example.com/other.jpg',
    ]);
  });

  // These addresses are turned away before the index is opened, so neither the database nor the
  // folder sees them.
  it.each([
    'file:///data/data/app/databases/x.db',
    'data:image/png;base64,AAAA',
    'javascript:1',
    '',
    'img.png',
  ])('fetches nothing for %p', async (url) => {
    await expect(newCache().getSingleFile(url)).resolves.toBeUndefined();
    expect(downloads).not.toHaveBeenCalled();
  });

  it('names files by a hash of the address, never by its text', async () => {
    const url = 'https://img.example.com/../../databases/x.db?name=../../evil.png';
    await newCache().getSingleFile(url);
    expect([...disk.keys()]).toEqual([fileName(url)]);
    // The .png comes from the answer's content type; the address's path ends in .db, which is not
    // a known picture extension.
    expect(fileName(url)).toMatch(/^[0-9a-f]{64}\.png$/);
  });

  it('never hands a name it did not choose to the folder', async () => {
    // The table has to exist before the row is planted; the cache may run the same statements
    // again, since they create only what is absent.
    await CacheIndex.open(store.db);
    // The planted row is valid for another day, so its expiry can't be the reason it is passed
    // over: only the check of the file name is.
    await store.db.run('INSERT INTO cache_files VALUES (?, ?, ?, ?, ?)', [
      PICTURE,
      '../../x.db',
      START + DAY,
      START,
      1,
    ]);
    // The file does exist under that name, so a cache that asked the folder would be told yes and
    // would serve it.
    disk.set('../../x.db', 'secret');
    const exists = jest.spyOn(folder, 'exists');
    await expect(newCache().getSingleFile(PICTURE)).resolves.toMatchObject({ url: PICTURE });
    expect(exists).not.toHaveBeenCalledWith('../../x.db');
    expect(disk.get('../../x.db')).toBe('secret');
    expect(store.rows()).toEqual([expect.objectContaining({ file_name: fileName(PICTURE) })]);
  });

  it('keeps its capacity, dropping the least recently asked for', async () => {
    const cache = newCache({ capacity: 2 });
    const urls = ['a', 'b', 'c'].map((n) => `https://img.example.com/${n}.png`);
    for (const url of urls.slice(0, 2)) {
      await cache.getSingleFile(url);
      clock += 1000;
    }
    // Asking for a again at START + 2000 puts it ahead of b, touched at START + 1000. When c
    // arrives it takes one of the two places, a the other, and b is dropped.
    await cache.getSingleFile(urls[0]);
    clock += 1000;
    await cache.getSingleFile(urls[2]);
    expect(store.rows().map((r) => r.url)).toEqual([urls[0], urls[2]]);
    expect(disk.has(fileName(urls[1]))).toBe(false);
  });

  it('never deletes a file it is handing out, even when many addresses arrive at once', async () => {
    const cache = newCache({ capacity: 5 });
    // With 40 requests and 5 places most files must go in the end, but an address still in the
    // pending map is skipped by the tidying.
    const urls = Array.from({ length: 40 }, (_, i) => `https://img.example.com/many/${i}.png`);
    // each request checks its file at the moment it is handed out
    const handedOut = await Promise.all(
      urls.map((url) =>
        cache
          .getSingleFile(url)
          .then((file) => ({ file, onDisk: file !== undefined && disk.has(fileName(url)) })),
      ),
    );
    expect(handedOut.filter((h) => h.file === undefined)).toEqual([]);
    expect(handedOut.filter((h) => !h.onDisk)).toEqual([]);

    // the next download brings the cache back to its capacity, keeping the newest file
    clock += 1000;
    const last = 'https://img.example.com/many/last.png';
    await expect(cache.getSingleFile(last)).resolves.toMatchObject({ url: last });
    // The last address keeps its place first and the remaining four go by recency.
    expect(store.rows()).toHaveLength(5);
    expect(disk.size).toBe(5);
    expect(disk.has(fileName(last))).toBe(true);
  });

  it.each([
    ['all at once', 40, 40],
    ['ten at a time', 40, 10],
    ['failing downloads among them', 40, 40, true],
  ])(
    'comes back to its capacity once the hand-outs end (%s), deleting no file while it is handed out',
    async (_how, count, together, failSome = false) => {
      const cache = newCache({ capacity: 5 });
      const urls = Array.from({ length: count }, (_, i) => `https://img.example.com/burst/${i}.png`);
      // Indexes 3, 10, 17, 24, 31 and 38 fail. Index 39 does not, which the final check on the
      // last address needs.
      if (failSome) urls.filter((_, i) => i % 7 === 3).forEach((url) => answerOf(url, new Error('offline')));
      const notOnDisk: string[] = [];
      for (let start = 0; start < count; start += together) {
        await Promise.all(
          urls.slice(start, start + together).map((url) =>
            cache.getSingleFile(url).then((file) => {
              if (file !== undefined && !disk.has(fileName(url))) notOnDisk.push(url);
            }),
          ),
        );
        // Files of one round share the same touched time, and a later round counts as more recent.
        clock += 1000;
      }
      expect(notOnDisk).toEqual([]);
      expect(store.rows()).toHaveLength(5);
      expect(disk.size).toBe(5);
      // the files kept are the ones indexed, the last asked for among them
      expect([...disk.keys()].sort()).toEqual(
        store
          .rows()
          .map((r) => r.file_name)
          .sort(),
      );
      expect(store.rows().map((r) => r.url)).toContain(urls[count - 1]);
    },
  );

  it('removes one address or all of them with their files', async () => {
    const cache = newCache();
    const other = 'https://img.example.com/other.jpg';
    await cache.getSingleFile(PICTURE);
    await cache.getSingleFile(other);
    // removeFile drops the row and the file of this address only.
    await cache.removeFile(PICTURE);
    expect(store.rows().map((r) => r.url)).toEqual([other]);
    expect([...disk.keys()]).toEqual([fileName(other)]);
    await cache.emptyCache();
    expect(store.rows()).toEqual([]);
    expect(disk.size).toBe(0);
  });

  it('answers undefined while the database cannot be opened, and opens it on a later request', async () => {
    let fail = true;
    const cache = new DownloadingFileCache({
      // The cache is built by hand here because the database opened by newCache can't fail. A
      // rejected opening is forgotten, so the second request calls this function again.
      openDatabase: async () => {
        if (fail) throw new Error('disk full');
        return store.db;
      },
      folder,
    });
    await expect(cache.getSingleFile(PICTURE)).resolves.toBeUndefined();
    fail = false;
    await expect(cache.getSingleFile(PICTURE)).resolves.toMatchObject({ url: PICTURE });
  });
});

describe('cacheExtension', () => {
  // A known content type wins over the address, with its parameters and letter case ignored.
  // Otherwise the last path segment decides, after the query and fragment are cut off: dir.png/
  // ends in an empty segment and so gives nothing.
  it.each([
    ['image/jpeg', 'https://a.example/x', '.jpg'],
    ['image/PNG; charset=binary', 'https://a.example/x.jpg', '.png'],
    ['application/octet-stream', 'https://a.example/x.JPEG?w=100#top', '.jpeg'],
    [null, 'https://a.example/x.webp', '.webp'],
    [null, 'https://a.example/x.php', ''],
    ['constructor', 'https://a.example', ''],
    [undefined, 'https://a.example/dir.png/', ''],
  ])('%p at %s gives %p', (type, url, extension) => {
    // The type "constructor" would find an inherited member in a plain object used as a table; a
    // Map lookup finds none.
    expect(cacheExtension(type, url)).toBe(extension);
  });
});
