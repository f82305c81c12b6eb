/*
 * Turns the address of a web picture into a local file, with the files in one directory and their
 * records in an SQLite index. A request joins a download already running for the same address,
 * else asks the index, and only then goes to the network. Storing a record may push others out,
 * and their files are deleted here. Clearing and downloading share a counter, by which a download
 * notices that the cache was emptied while it ran.
 */
import type { ConfigureImageCache, ImageCache } from './image_cache_types';
import { Image } from 'expo-image';
import { Directory, File, Paths } from 'expo-file-system';
import { md5Hex } from '@/tools/md5';
import { WylLog } from '@/tools/log';
import { type CacheLimits, DEFAULT_CACHE_LIMITS, ImageCacheIndex, type SqlDriver } from './image_cache_index';

let index: ImageCacheIndex | null = null;
let limits: CacheLimits = { ...DEFAULT_CACHE_LIMITS };
const pending = new Map<string, Promise<string>>();
/** Bumped by `clear`: a download that began before it keeps nothing. */
let generation = 0;

async function openDriver(): Promise<SqlDriver> {
  const SQLite = await import('expo-sqlite');
  const db = await SQLite.openDatabaseAsync('wyl_image_cache.db');
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      await db.runAsync(sql, params);
    },
    all: (sql, params) => db.getAllAsync(sql, params),
  };
}

/**
 * Creates the index without opening the database: the first statement starts the opening, and
 * later ones await the same promise, so statements issued together share one connection.
 */
function cacheIndex(): ImageCacheIndex {
  if (!index) {
    let driver: Promise<SqlDriver> | null = null;
    const lazy: SqlDriver = {
      exec: async (sql) => (await (driver ??= openDriver())).exec(sql),
      run: async (sql, params) => (await (driver ??= openDriver())).run(sql, params),
      all: async (sql, params) => (await (driver ??= openDriver())).all(sql, params),
    };
    index = new ImageCacheIndex(lazy);
    index.limits = limits;
  }
  return index;
}

const CACHE_DIR = 'wyl_image_cache';

function cacheDir(): Directory {
  const dir = new Directory(Paths.cache, CACHE_DIR);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

/**
 * Failures are logged and not thrown, so one stubborn file does not stop a loop over many.
 */
function deleteFile(uri: string) {
  try {
    const f = new File(uri);
    if (f.exists) f.delete();
  } catch (e) {
    WylLog.e(`图片缓存清理失败=>${String(e)}`);
  }
}

async function download(url: string): Promise<string> {
  // Read before the first await: if this is 0 and a clear makes the counter 1 meanwhile, the check
  // after the download fails and the file is dropped.
  const started = generation;
  const idx = cacheIndex();
  const hit = await idx.lookup(url);
  if (hit) {
    const file = new File(hit.file);
    // A record can outlive its file, since the system may empty the cache directory; the stale
    // record is removed and the picture fetched again.
    if (file.exists) return file.uri;
    await idx.remove(url);
  }
  const target = new File(cacheDir(), `${md5Hex(url)}.img`);
  if (target.exists) target.delete();
  const file = await File.downloadFileAsync(url, target);
  if (started !== generation) {
    // Signed out meanwhile: the picture is not kept for the next patient.
    deleteFile(file.uri);
    throw new Error('图片缓存已清空');
  }
  const dropped = await idx.put(url, file.uri, file.size ?? 0);
  for (const uri of dropped) deleteFile(uri);
  return file.uri;
}

async function clearAll(): Promise<void> {
  // Raised before anything is awaited, so a download finishing during the clear already sees the
  // change.
  generation++;
  pending.clear();
  try {
    for (const uri of await cacheIndex().clear()) deleteFile(uri);
  } catch (e) {
    WylLog.e(`图片缓存索引清空失败=>${String(e)}`);
  }
  try {
    // Built directly because `cacheDir()` would create the directory when it is absent.
    const dir = new Directory(Paths.cache, CACHE_DIR);
    if (dir.exists) dir.delete();
  } catch (e) {
    WylLog.e(`图片缓存目录清空失败=>${String(e)}`);
  }
  // Pictures shown straight through the image view (case pictures, the viewer) sit in its own cache.
  try {
    await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
  } catch (e) {
    WylLog.e(`图片缓存清空失败=>${String(e)}`);
  }
}

export const WylImageCache: ImageCache = {
  /** The local file of a web picture, downloaded and indexed on first use. */
  resolve(url: string): Promise<string> {
    let job = pending.get(url);
    if (!job) {
      // The entry goes on failure too, so a later request tries again instead of receiving the old
      // rejection.
      job = download(url).finally(() => pending.delete(url));
      pending.set(url, job);
    }
    return job;
  },
  clear: clearAll,
  get limits(): CacheLimits {
    return limits;
  },
};

/** Sets the picture cache limits; called once at start-up. */
export const configureImageCache: ConfigureImageCache = (next = {}) => {
  // Omitted fields return to their defaults, not to the values set before.
  limits = { ...DEFAULT_CACHE_LIMITS, ...next };
  if (index) {
    index.limits = limits;
    void index.evict().catch(() => undefined);
  }
};
