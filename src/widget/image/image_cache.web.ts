import { Image } from 'expo-image';
import type { ConfigureImageCache, ImageCache } from './image_cache_types';
import { WylLog } from '@/tools/log';
import { type CacheLimits, DEFAULT_CACHE_LIMITS } from './image_cache_index';

// The browser keeps its own cache of downloaded pictures: addresses are shown as they are.
let limits: CacheLimits = { ...DEFAULT_CACHE_LIMITS };

export const WylImageCache: ImageCache = {
  resolve(url: string): Promise<string> {
    return Promise.resolve(url);
  },
  // The browser's own cache cannot be emptied from the page; the image view's memory can.
  async clear(): Promise<void> {
    try {
      await Image.clearMemoryCache();
    } catch (e) {
      WylLog.e(`图片缓存清空失败=>${String(e)}`);
    }
  },
  get limits(): CacheLimits {
    return limits;
  },
};

export const configureImageCache: ConfigureImageCache = (next = {}) => {
  limits = { ...DEFAULT_CACHE_LIMITS, ...next };
};
