/*
 * Checks how the picture index stores, ages, replaces and drops entries, with its SQL run by a
 * real SQLite engine. Each test opens the index on a new database object, writes through `record`
 * and reads back through `lookup`, passing the fixed NOW as the clock, so freshness does not
 * depend on when the tests run. Where an answer alone would not prove what is stored, `rows` reads
 * the table past the index.
 */
import { BetterSqliteDatabase } from '../../testing/BetterSqliteDatabase';
import { ImageCacheIndex } from './ImageCacheIndex';

const URL_A = 'https://gym.example.com/storage/avatars/12.jpg';
const URL_B = 'https://gym.example.com/storage/avatars/13.png';
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);

describe('ImageCacheIndex on SQLite', () => {
  let db: BetterSqliteDatabase;
  let index: ImageCacheIndex;

  beforeEach(async () => {
    db = new BetterSqliteDatabase();
    index = await ImageCacheIndex.open(db);
  });

  afterEach(() => db.close());

  // Ordered by URL because `toEqual` compares arrays by position: URL_A (12.jpg) comes before
  // URL_B (13.png) whatever the order of writing.
  const rows = () => db.raw.prepare('SELECT url, file, expires_at FROM image_cache ORDER BY url').all();

  it('finds a recorded picture while it is fresh', async () => {
    await index.record({ url: URL_A, file: 'photo-a.jpg', expiresAt: NOW + 1000 });

    expect(await index.lookup(URL_A, NOW)).toEqual({
      state: 'fresh',
      entry: { url: URL_A, file: 'photo-a.jpg', expiresAt: NOW + 1000 },
    });
  });

  it('misses a URL it has never recorded, even one differing only in its query', async () => {
    await index.record({ url: URL_A, file: 'photo-a.jpg', expiresAt: NOW + 1000 });

    expect(await index.lookup(URL_B, NOW)).toEqual({ state: 'missing' });
    expect(await index.lookup(`${URL_A}?v=2`, NOW)).toEqual({ state: 'missing' });
  });

  it.each([
    ['at the moment it ends', 0],
    ['after it has ended', -1],
  ])('reports an entry as expired %s, keeping its file for a fallback', async (_case, offset) => {
    // Offset 0 makes `expiresAt` equal to NOW; `lookup` asks for `expiresAt > now`, so the end
    // moment itself already counts as expired.
    await index.record({ url: URL_A, file: 'photo-a.jpg', expiresAt: NOW + offset });

    expect(await index.lookup(URL_A, NOW)).toEqual({
      state: 'expired',
      entry: { url: URL_A, file: 'photo-a.jpg', expiresAt: NOW + offset },
    });
  });

  it('replaces the entry of a URL recorded again, and keeps the others', async () => {
    await index.record({ url: URL_A, file: 'photo-a.jpg', expiresAt: NOW - 1 });
    await index.record({ url: URL_B, file: 'photo-b.png', expiresAt: NOW + 5 });
    // Conflicts with the first row on `url`, so both its file and its expiry are overwritten and
    // two rows remain, not three.
    await index.record({ url: URL_A, file: 'photo-a2.jpg', expiresAt: NOW + 10 });

    expect(rows()).toEqual([
      { url: URL_A, file: 'photo-a2.jpg', expires_at: NOW + 10 },
      { url: URL_B, file: 'photo-b.png', expires_at: NOW + 5 },
    ]);
  });

  it('keeps its entries when the app opens the index again', async () => {
    await index.record({ url: URL_A, file: 'photo-a.jpg', expiresAt: NOW + 1000 });

    const reopened = await ImageCacheIndex.open(db);

    expect((await reopened.lookup(URL_A, NOW)).state).toBe('fresh');
  });

  it('forgets an entry', async () => {
    await index.record({ url: URL_A, file: 'photo-a.jpg', expiresAt: NOW + 1000 });

    await index.forget(URL_A);

    expect(await index.lookup(URL_A, NOW)).toEqual({ state: 'missing' });
  });

  it.each([
    ['an expiry that is not a number', 'photo-a.jpg', 'tomorrow'],
    ['an empty file name', '', NOW + 1000],
    ['a file name that leaves the cache folder', '../../databases/app.db', NOW + 1000],
    ['a file name with a folder', 'avatars/12.jpg', NOW + 1000],
    ['a file name that is a blob', Buffer.from('photo-a.jpg'), NOW + 1000],
  ])('drops a corrupt row with %s and reports the picture missing', async (_case, file, expiresAt) => {
    // Planted past the index, as a damaged or tampered database would hold it.
    db.raw.prepare('INSERT INTO image_cache (url, file, expires_at) VALUES (?, ?, ?)').run(URL_A, file, expiresAt);
    // A sound neighbour, to show that dropping the corrupt row deletes by URL and leaves the
    // others.
    await index.record({ url: URL_B, file: 'photo-b.png', expiresAt: NOW + 5 });

    // Must come before the check of the rows: the lookup itself deletes the corrupt row.
    expect(await index.lookup(URL_A, NOW)).toEqual({ state: 'missing' });
    expect(rows()).toEqual([{ url: URL_B, file: 'photo-b.png', expires_at: NOW + 5 }]);
  });

  it.each(['', '../photo.jpg', 'a/b.jpg'])('refuses to record the file name %p', async (file) => {
    // The name is checked before any SQL runs, so a refusal leaves the table empty.
    await expect(index.record({ url: URL_A, file, expiresAt: NOW })).rejects.toThrow('Not a cache file name');
    expect(rows()).toEqual([]);
  });
});
