import type { SqlDatabase } from './SqlDatabase';

/** One downloaded picture: the file (a name in the cache folder) that holds `url`, and until when it may be shown. */
export type CacheEntry = { url: string; file: string; expiresAt: number };

export type CacheLookup =
  { state: 'fresh'; entry: CacheEntry } | { state: 'expired'; entry: CacheEntry } | { state: 'missing' };

type Row = { url: unknown; file: unknown; expires_at: unknown };

/** A file name of the cache folder's own: no folders, nothing that leads out of it. */
const FILE_NAME = /^[\w-][\w.-]*$/;

/**
 * The index of the picture cache: which URL lies in which file, and until when.
 * A row that cannot be read as an entry (a damaged database, a name that leaves
 * the cache folder) is dropped and counts as missing, so the picture is fetched anew.
 */
export class ImageCacheIndex {
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<ImageCacheIndex> {
    await db.exec(
      `CREATE TABLE IF NOT EXISTS image_cache (
        url TEXT PRIMARY KEY NOT NULL,
        file TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      )`,
    );
    return new ImageCacheIndex(db);
  }

  /** The entry of `url` and whether it is still fresh at `now` (milliseconds since the epoch). */
  async lookup(url: string, now: number): Promise<CacheLookup> {
    const row = await this.db.first<Row>('SELECT url, file, expires_at FROM image_cache WHERE url = ?', [url]);
    if (row === null) return { state: 'missing' };
    const { file, expires_at: expiresAt } = row;
    if (
      typeof file !== 'string' ||
      !FILE_NAME.test(file) ||
      file.includes('..') ||
      typeof expiresAt !== 'number' ||
      !Number.isFinite(expiresAt)
    ) {
      await this.forget(url);
      return { state: 'missing' };
    }
    const entry = { url, file, expiresAt };
    return expiresAt > now ? { state: 'fresh', entry } : { state: 'expired', entry };
  }

  /** Records that `file` now holds `url` until `expiresAt`, replacing what was recorded before. */
  async record(entry: CacheEntry): Promise<void> {
    if (!FILE_NAME.test(entry.file) || entry.file.includes('..'))
      throw new Error(`Not a cache file name: ${entry.file}`);
    await this.db.run(
      `INSERT INTO image_cache (url, file, expires_at) VALUES (?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET file = excluded.file, expires_at = excluded.expires_at`,
      [entry.url, entry.file, Math.round(entry.expiresAt)],
    );
  }

  async forget(url: string): Promise<void> {
    await this.db.run('DELETE FROM image_cache WHERE url = ?', [url]);
  }
}
