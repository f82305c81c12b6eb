/*
 * Runs ImageCacheIndex against a real in-memory SQLite database, so its SQL text is executed and
 * not mocked. Each test builds its own index over a fresh database, while a counter stands in for
 * the clock and makes the order of use exact. The cases cover storing, eviction by count and by
 * bytes, and clearing.
 */
import Database from 'better-sqlite3';
import { ImageCacheIndex, type SqlDriver } from './image_cache_index';

function driver(): SqlDriver {
  const db = new Database(':memory:');
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params) => {
      db.prepare(sql).run(...params);
    },
    all: async <R>(sql: string, params: (string | number)[]) => db.prepare(sql).all(...params) as R[],
  };
}

describe('ImageCacheIndex', () => {
  let clock = 0;
  // Every reading of the clock is one higher than the last, so no two uses tie and the eviction
  // order is fixed.
  const index = () => new ImageCacheIndex(driver(), () => ++clock);

  it('finds what it stored and forgets what it removed', async () => {
    const idx = index();
    await idx.put('https://a/1.png', '/c/1', 100);
    expect((await idx.lookup('https://a/1.png'))?.file).toBe('/c/1');
    await idx.remove('https://a/1.png');
    expect(await idx.lookup('https://a/1.png')).toBeNull();
  });

  it('evicts the least recently used beyond the count limit', async () => {
    const idx = index();
    idx.limits = { maxCount: 2, maxBytes: 1e9 };
    await idx.put('u1', 'f1', 1);
    await idx.put('u2', 'f2', 1);
    // The lookup makes u1 newer than u2, so putting u3 over a limit of two drops f2 although u1
    // was stored first.
    await idx.lookup('u1');
    expect(await idx.put('u3', 'f3', 1)).toEqual(['f2']);
    expect(await idx.stats()).toEqual({ count: 2, bytes: 2 });
  });

  it('evicts by bytes and keeps addresses with quotes intact', async () => {
    const idx = index();
    idx.limits = { maxCount: 100, maxBytes: 250 };
    await idx.put("https://x/it's.png", 'f1', 100);
    await idx.put('u2', 'f2', 100);
    // Newest first, u3 and u2 add up to 200 bytes; f1 would make 300, over 250, so it goes.
    expect(await idx.put('u3', 'f3', 100)).toEqual(['f1']);
    expect(await idx.lookup("https://x/it's.png")).toBeNull();
  });

  it('clear empties the index and names every file it held', async () => {
    const idx = index();
    await idx.put('u1', 'f1', 10);
    await idx.put('u2', 'f2', 20);
    expect((await idx.clear()).sort()).toEqual(['f1', 'f2']);
    expect(await idx.stats()).toEqual({ count: 0, bytes: 0 });
    expect(await idx.lookup('u1')).toBeNull();
  });
});
