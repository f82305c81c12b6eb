/*
 * Runs the picture cache against replacements held in memory: a map from path to size for the
 * files, an in-memory SQLite database that executes the index's statements, and two counters for
 * the image view's caches. The tests share all of this and the one cache module, so what one
 * leaves behind is there for the next; the second therefore empties the cache before it starts.
 */
import Database from 'better-sqlite3';

// A small stand-in file system: paths to contents, with the two classes the cache uses.
const mockFiles = new Map<string, number>();
/**
 * Read at each download and not when the mock is built, so a test can put in its own. Jest lifts
 * `jest.mock` above the other statements and lets a factory use outer variables only if their
 * names begin with `mock`.
 */
let mockDownload: (url: string, target: string) => Promise<void> = async (_url, target) => {
  mockFiles.set(target, 100);
};
jest.mock('expo-file-system', () => {
  const join = (...parts: unknown[]) => parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      return mockFiles.get(this.uri) ?? 0;
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    static async downloadFileAsync(url: string, target: File) {
      await mockDownload(url, target.uri);
      return target;
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(...parts);
    }
    get exists() {
      // A directory exists here only as long as some file lies under it, which is why `create` has
      // nothing to do.
      return [...mockFiles.keys()].some((k) => k.startsWith(this.uri + '/'));
    }
    create() {}
    delete() {
      for (const k of [...mockFiles.keys()]) if (k.startsWith(this.uri + '/')) mockFiles.delete(k);
    }
  }
  return { File, Directory, Paths: { cache: 'cache:' } };
});
const mockDb = new Database(':memory:');
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async () => ({
    execAsync: async (sql: string) => void mockDb.exec(sql),
    runAsync: async (sql: string, params: unknown[]) => void mockDb.prepare(sql).run(...params),
    // The database is touched only inside these calls: the factory itself can run before `mockDb`
    // has been assigned.
    getAllAsync: async (sql: string, params: unknown[]) => mockDb.prepare(sql).all(...params),
  }),
}));
const mockImageCaches = { disk: 0, memory: 0 };
jest.mock('expo-image', () => ({
  Image: {
    clearDiskCache: async () => ++mockImageCaches.disk > 0,
    clearMemoryCache: async () => ++mockImageCaches.memory > 0,
  },
}));

// eslint-disable-next-line import/first
import { WylImageCache } from './image_cache';

const rows = () => (mockDb.prepare('SELECT COUNT(*) AS n FROM image_cache').get() as { n: number }).n;

describe('emptying the picture cache', () => {
  it('deletes every cached file and its index, and the image view caches', async () => {
    const a = await WylImageCache.resolve('https://res.example/oakTrail/doctor/image/1_case_picture.png');
    const b = await WylImageCache.resolve('https://res.example/avatar.png');
    expect(mockFiles.has(a) && mockFiles.has(b)).toBe(true);
    expect(rows()).toBe(2);

    await WylImageCache.clear();
    expect([...mockFiles.keys()]).toEqual([]);
    expect(rows()).toBe(0);
    // Counted from the start of the file, so this holds only while no earlier test empties the
    // cache.
    expect(mockImageCaches).toEqual({ disk: 1, memory: 1 });

    // A picture asked for again is downloaded afresh.
    const again = await WylImageCache.resolve('https://res.example/avatar.png');
    expect(mockFiles.has(again)).toBe(true);
    expect(rows()).toBe(1);
  });

  it('keeps nothing of a download that was under way when it was emptied', async () => {
    await WylImageCache.clear();
    let finish: () => void = () => undefined;
    mockDownload = (_url, target) =>
      new Promise((resolve) => {
        // Holds the download open until the test calls `finish`, which writes the file first and
        // then resolves, as a real download would.
        finish = () => {
          mockFiles.set(target, 100);
          resolve();
        };
      });
    const job = WylImageCache.resolve('https://res.example/late.png');
    // Lets the queued promise steps run, so that the job gets through the index lookup and into
    // the download. Without this wait `finish` could still be the empty function, and the job
    // would never settle.
    await new Promise((r) => setTimeout(r, 0));
    await WylImageCache.clear();
    finish();
    await expect(job).rejects.toThrow();
    // The file was written after `clear` had already deleted everything, so only the job's own
    // clean-up can have removed it.
    expect([...mockFiles.keys()]).toEqual([]);
    expect(rows()).toBe(0);
  });
});
