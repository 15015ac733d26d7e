/*
 * Exercises the image cache against a real SQLite index, with an in-memory file store and a clock
 * the tests move by hand. Each test gets a fresh database, store and cache, asks the cache to
 * resolve a picture's URL, then checks the returned URI, the recorded downloads and the files left
 * in the store. Failures and slow downloads are switched on in the fake before the call they
 * should affect.
 */
import { BetterSqliteDatabase } from '../../testing/BetterSqliteDatabase';
import { ImageCache, type ImageFiles } from './ImageCache';
import { ImageCacheIndex } from './ImageCacheIndex';

const PHOTO = 'https://gym.example.com/storage/avatars/12.jpg';
const DAY = 24 * 60 * 60 * 1000;

/** A cache folder in memory whose downloads the test answers. */
class FakeFiles implements ImageFiles {
  readonly stored = new Map<string, string>();
  readonly downloads: { url: string; file: string }[] = [];
  /**
   * Works once: the download that throws it clears it, so the next one succeeds.
   */
  failNext: Error | null = null;
  /**
   * Room for one waiting download; a second held at the same time would replace the first one's
   * resolver and leave it hanging.
   */
  private pending: (() => void) | null = null;
  holdDownloads = false;

  uriOf(file: string) {
    return `file:///cache/member_photos/${file}`;
  }

  exists(file: string) {
    return this.stored.has(file);
  }

  async download(url: string, file: string) {
    this.downloads.push({ url, file });
    if (this.holdDownloads) await new Promise<void>((resolve) => (this.pending = resolve));
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = null;
      // A failed download leaves a partial file, so the tests can see whether the cache cleans up
      // after it.
      this.stored.set(file, 'partial');
      throw error;
    }
    this.stored.set(file, `bytes of ${url}`);
  }

  /**
   * Does nothing unless a download is already waiting, so call it after the download has started.
   */
  release() {
    this.pending?.();
  }

  remove(file: string) {
    this.stored.delete(file);
  }
}

describe('ImageCache', () => {
  let db: BetterSqliteDatabase;
  let files: FakeFiles;
  let now: number;
  let cache: ImageCache;

  beforeEach(() => {
    db = new BetterSqliteDatabase();
    files = new FakeFiles();
    now = Date.UTC(2026, 11, 21, 10, 0, 0);
    // The index is passed as a promise, not awaited. The clock is a closure over `now`, so
    // changing that variable ages pictures without timers.
    cache = new ImageCache(ImageCacheIndex.open(db), files, { maxAgeMs: 7 * DAY, now: () => now });
  });

  afterEach(() => db.close());

  const fileOf = (uri: string) => uri.replace('file:///cache/member_photos/', '');

  it('downloads a picture once and shows it from its file afterwards', async () => {
    const first = await cache.resolve(PHOTO);
    now += 6 * DAY;
    const second = await cache.resolve(PHOTO);

    expect(files.downloads).toHaveLength(1);
    expect(second).toBe(first);
    expect(files.stored.get(fileOf(first))).toBe(`bytes of ${PHOTO}`);
    expect(fileOf(first)).toMatch(/^photo-[\w-]+\.jpg$/);
  });

  it('fetches an expired picture again into a new file and removes the old one', async () => {
    const first = await cache.resolve(PHOTO);
    // Exactly the maximum age: a picture 7 days old already counts as expired, while the 6 days of
    // the test above do not.
    now += 7 * DAY;

    const refreshed = await cache.resolve(PHOTO);

    expect(files.downloads).toHaveLength(2);
    expect(refreshed).not.toBe(first);
    expect(files.exists(fileOf(first))).toBe(false);
    expect([...files.stored.keys()]).toEqual([fileOf(refreshed)]);
    // The new file counts from the refresh.
    now += 6 * DAY;
    // 13 days after the first download but 6 after the refresh, so the picture is still fresh.
    expect(await cache.resolve(PHOTO)).toBe(refreshed);
  });

  it('shows the expired picture when fetching it again fails', async () => {
    const first = await cache.resolve(PHOTO);
    now += 8 * DAY;
    files.failNext = new Error('offline');

    expect(await cache.resolve(PHOTO)).toBe(first);
    // The old file must outlive the failed attempt, and that attempt's partial file must be gone.
    expect([...files.stored.keys()]).toEqual([fileOf(first)]);
  });

  it('fails for a picture that cannot be downloaded, leaving nothing behind', async () => {
    files.failNext = new Error('response has status: 404');

    await expect(cache.resolve(PHOTO)).rejects.toThrow('404');

    expect(files.stored.size).toBe(0);
    files.failNext = null;
    await cache.resolve(PHOTO);
    // The fake records a download before failing it, so the failed attempt is one of the two; the
    // second shows that a failure is not remembered.
    expect(files.downloads).toHaveLength(2);
  });

  it('downloads again when the system has emptied the cache folder', async () => {
    await cache.resolve(PHOTO);
    // Empties the files but not the index, whose row is still within its age.
    files.stored.clear();

    const again = await cache.resolve(PHOTO);

    expect(files.downloads).toHaveLength(2);
    expect(files.exists(fileOf(again))).toBe(true);
  });

  it('shares one download between views asking for the same picture at once', async () => {
    files.holdDownloads = true;
    const views = [cache.resolve(PHOTO), cache.resolve(PHOTO), cache.resolve(PHOTO)];
    // Lets the pending promise steps run until the download is waiting; released earlier, it would
    // never finish.
    await new Promise((resolve) => setImmediate(resolve));
    files.release();

    const uris = await Promise.all(views);

    expect(files.downloads).toHaveLength(1);
    expect(new Set(uris).size).toBe(1);
  });

  it('downloads a picture again in place of a corrupt index row', async () => {
    // Awaited so that opening has finished before the raw insert needs the table.
    await ImageCacheIndex.open(db);
    db.raw
      .prepare('INSERT INTO image_cache (url, file, expires_at) VALUES (?, ?, ?)')
      .run(PHOTO, '../../secret.db', 'never');

    const uri = await cache.resolve(PHOTO);

    expect(files.downloads).toHaveLength(1);
    expect(fileOf(uri)).toMatch(/^photo-/);
  });

  it('hands back the URL itself when the index cannot be opened', async () => {
    // The rejection reaches the cache as its index promise, so the failure surfaces inside
    // `resolve`, which must still give the view something to show.
    const broken = new ImageCache(Promise.reject(new Error('database is locked')), files, {
      maxAgeMs: DAY,
      now: () => now,
    });

    expect(await broken.resolve(PHOTO)).toBe(PHOTO);
    expect(files.downloads).toHaveLength(0);
  });
});
