/** The few SQL calls the cache index needs; expo-sqlite on the phone, better-sqlite3 in tests. */
export type SqlDriver = {
  exec(sql: string): Promise<void>;
  /**
   * Values travel in `params` and are bound to the question marks, so an address holding a quote
   * cannot break the statement.
   */
  run(sql: string, params: (string | number)[]): Promise<void>;
  all<R>(sql: string, params: (string | number)[]): Promise<R[]>;
};

export type CacheLimits = { maxCount: number; maxBytes: number };

/** 2000 pictures and 300 MiB. */
export const DEFAULT_CACHE_LIMITS: CacheLimits = { maxCount: 2000, maxBytes: 314_572_800 };

type CacheRow = { url: string; file: string; bytes: number; last_used: number };

/** The index of the cached picture files: address → file, size and last use; evicts least recently used. */
export class ImageCacheIndex {
  /**
   * Shared by all callers: the first one starts the table creation and the rest await the same
   * promise.
   */
  private ready: Promise<void> | null = null;
  /**
   * Read afresh on each eviction, so a new value takes effect at the next `put` or `evict`, not on
   * assignment.
   */
  limits: CacheLimits = { ...DEFAULT_CACHE_LIMITS };

  constructor(
    private readonly db: SqlDriver,
    private readonly now: () => number = () => Date.now(),
  ) {}

  init(): Promise<void> {
    this.ready ??= this.db.exec(
      'CREATE TABLE IF NOT EXISTS image_cache (url TEXT PRIMARY KEY NOT NULL, file TEXT NOT NULL, bytes INTEGER NOT NULL, last_used INTEGER NOT NULL);' +
        'CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used);',
    );
    return this.ready;
  }

  async lookup(url: string): Promise<CacheRow | null> {
    await this.init();
    const rows = await this.db.all<CacheRow>('SELECT url, file, bytes, last_used FROM image_cache WHERE url = ?', [url]);
    if (rows.length === 0) return null;
    // A hit counts as a use and moves the row to the young end of the eviction order. The row
    // returned was read before this update, so it still carries the earlier `last_used`.
    await this.db.run('UPDATE image_cache SET last_used = ? WHERE url = ?', [this.now(), url]);
    return rows[0];
  }

  /** Records a file and answers the files that fell out of the limits (the caller deletes them). */
  async put(url: string, file: string, bytes: number): Promise<string[]> {
    await this.init();
    // Storing a known address again overwrites its row, so an address never has two. Sizes are
    // stored as whole, non-negative numbers: 12.7 becomes 12 and -1 becomes 0.
    await this.db.run(
      'INSERT INTO image_cache (url, file, bytes, last_used) VALUES (?, ?, ?, ?) ' +
        'ON CONFLICT(url) DO UPDATE SET file = excluded.file, bytes = excluded.bytes, last_used = excluded.last_used',
      [url, file, Math.max(0, Math.trunc(bytes)), this.now()],
    );
    return this.evict();
  }

  async remove(url: string): Promise<void> {
    await this.init();
    await this.db.run('DELETE FROM image_cache WHERE url = ?', [url]);
  }

  /** Empties the index and answers the files it named (the caller deletes them). */
  async clear(): Promise<string[]> {
    await this.init();
    // The names must be read before the delete, since afterwards nothing tells which files were
    // held.
    const rows = await this.db.all<{ file: string }>('SELECT file FROM image_cache', []);
    await this.db.run('DELETE FROM image_cache', []);
    return rows.map((r) => r.file);
  }

  async stats(): Promise<{ count: number; bytes: number }> {
    await this.init();
    const rows = await this.db.all<{ count: number; bytes: number | null }>(
      'SELECT COUNT(*) AS count, SUM(bytes) AS bytes FROM image_cache',
      [],
    );
    // SUM over an empty table is NULL, hence the fallback to 0.
    return { count: rows[0]?.count ?? 0, bytes: rows[0]?.bytes ?? 0 };
  }

  async evict(): Promise<string[]> {
    await this.init();
    // Newest first, so the loop below spends the limits on recent pictures. On equal times the
    // higher rowid counts as newer.
    const rows = await this.db.all<CacheRow>(
      'SELECT url, file, bytes, last_used FROM image_cache ORDER BY last_used DESC, rowid DESC',
      [],
    );
    let count = 0;
    let bytes = 0;
    const dropped: CacheRow[] = [];
    for (const row of rows) {
      // A row that does not fit is dropped without ending the walk, so an older, smaller one may
      // still stay. With 250 bytes allowed and sizes 100, 200, 100, the middle one goes and the
      // other two remain. A file larger than `maxBytes` by itself is dropped at once, so `put` can
      // answer the very file it was given.
      if (count + 1 > this.limits.maxCount || bytes + row.bytes > this.limits.maxBytes) {
        dropped.push(row);
        continue;
      }
      count += 1;
      bytes += row.bytes;
    }
    for (const row of dropped) await this.db.run('DELETE FROM image_cache WHERE url = ?', [row.url]);
    return dropped.map((r) => r.file);
  }
}
