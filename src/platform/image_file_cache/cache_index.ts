/** A value bound to a statement's "?" placeholder. */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, unknown>;

/** The little of a SQLite connection that the index needs; expo-sqlite on phones, better-sqlite3 in tests. */
export interface SqlDatabase {
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  get(sql: string, params?: readonly SqlValue[]): Promise<SqlRow | undefined>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** One downloaded file: its address, its name in the cache folder, and times in epoch milliseconds. */
export interface CacheEntry {
  url: string;
  fileName: string;
  /** After this the file is downloaded again. */
  validTill: number;
  /** Last time the file was asked for; the least recently asked go first when the cache is full. */
  touched: number;
  /** Bytes on the device. */
  size: number;
}

// The cache names its files itself: a SHA-256 in hexadecimal and a short extension.
const FILE_NAME = /^[0-9a-f]{64}(\.[a-z0-9]{1,5})?$/;

export function isCacheFileName(name: string): boolean {
  return FILE_NAME.test(name);
}

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS cache_files (
    url TEXT PRIMARY KEY NOT NULL,
    file_name TEXT NOT NULL,
    valid_till INTEGER NOT NULL,
    touched INTEGER NOT NULL,
    size INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS cache_files_touched ON cache_files (touched)',
];

const COLUMNS = 'url, file_name, valid_till, touched, size';

function entryOf(row: SqlRow): CacheEntry | undefined {
  const { url, file_name, valid_till, touched, size } = row;
  if (
    typeof url !== 'string' ||
    typeof file_name !== 'string' ||
    typeof valid_till !== 'number' ||
    typeof touched !== 'number' ||
    typeof size !== 'number'
  ) {
    return undefined;
  }
  return { url, fileName: file_name, validTill: valid_till, touched, size };
}

function entriesOf(rows: SqlRow[]): CacheEntry[] {
  return rows.map(entryOf).filter((e): e is CacheEntry => e !== undefined);
}

/** The index of downloaded files in SQLite. Every value goes to the database as a bound parameter. */
export class CacheIndex {
  private constructor(private readonly db: SqlDatabase) {}

  /** Creates the table on first use. */
  static async open(db: SqlDatabase): Promise<CacheIndex> {
    for (const statement of SCHEMA) await db.run(statement);
    return new CacheIndex(db);
  }

  /** The entry of an address; a row that does not read as one counts as none. */
  async find(url: string): Promise<CacheEntry | undefined> {
    const row = await this.db.get(`SELECT ${COLUMNS} FROM cache_files WHERE url = ?`, [url]);
    return row === undefined ? undefined : entryOf(row);
  }

  async put(entry: CacheEntry): Promise<void> {
    await this.db.run(
      `INSERT INTO cache_files (${COLUMNS}) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET
         file_name = excluded.file_name,
         valid_till = excluded.valid_till,
         touched = excluded.touched,
         size = excluded.size`,
      [entry.url, entry.fileName, entry.validTill, entry.touched, entry.size],
    );
  }

  async touch(url: string, time: number): Promise<void> {
    await this.db.run('UPDATE cache_files SET touched = ? WHERE url = ?', [time, url]);
  }

  async remove(url: string): Promise<void> {
    await this.db.run('DELETE FROM cache_files WHERE url = ?', [url]);
  }

  async all(): Promise<CacheEntry[]> {
    return entriesOf(await this.db.all(`SELECT ${COLUMNS} FROM cache_files`));
  }

  /** Every entry, the most recently asked for first. */
  async byRecency(): Promise<CacheEntry[]> {
    return entriesOf(await this.db.all(`SELECT ${COLUMNS} FROM cache_files ORDER BY touched DESC, url`));
  }

  async clear(): Promise<void> {
    await this.db.run('DELETE FROM cache_files');
  }
}
