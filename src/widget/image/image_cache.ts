import type { ConfigureImageCache, ImageCache } from './image_cache_types';
import { Directory, File, Paths } from 'expo-file-system';
import { md5Hex } from '../../tools/md5';
import { WylLog } from '../../tools/log';
import { type CacheLimits, DEFAULT_CACHE_LIMITS, ImageCacheIndex, type SqlDriver } from './image_cache_index';

let index: ImageCacheIndex | null = null;
let limits: CacheLimits = { ...DEFAULT_CACHE_LIMITS };
const pending = new Map<string, Promise<string>>();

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

function cacheDir(): Directory {
  const dir = new Directory(Paths.cache, 'wyl_image_cache');
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

async function download(url: string): Promise<string> {
  const idx = cacheIndex();
  const hit = await idx.lookup(url);
  if (hit) {
    const file = new File(hit.file);
    if (file.exists) return file.uri;
    await idx.remove(url);
  }
  const target = new File(cacheDir(), `${md5Hex(url)}.img`);
  if (target.exists) target.delete();
  const file = await File.downloadFileAsync(url, target);
  const dropped = await idx.put(url, file.uri, file.size ?? 0);
  for (const uri of dropped) {
    try {
      const f = new File(uri);
      if (f.exists) f.delete();
    } catch (e) {
      WylLog.e(`图片缓存清理失败=>${String(e)}`);
    }
  }
  return file.uri;
}

export const WylImageCache: ImageCache = {
  /** The local file of a web picture, downloaded and indexed on first use. */
  resolve(url: string): Promise<string> {
    let job = pending.get(url);
    if (!job) {
      job = download(url).finally(() => pending.delete(url));
      pending.set(url, job);
    }
    return job;
  },
  get limits(): CacheLimits {
    return limits;
  },
};

/** Sets the picture cache limits; called once at start-up. */
export const configureImageCache: ConfigureImageCache = (next = {}) => {
  limits = { ...DEFAULT_CACHE_LIMITS, ...next };
  if (index) {
    index.limits = limits;
    void index.evict().catch(() => undefined);
  }
};
