import type { ConfigureImageCache, ImageCache } from './image_cache_types';
import { type CacheLimits, DEFAULT_CACHE_LIMITS } from './image_cache_index';

// The browser keeps its own cache of downloaded pictures: addresses are shown as they are.
let limits: CacheLimits = { ...DEFAULT_CACHE_LIMITS };

export const WylImageCache: ImageCache = {
  resolve(url: string): Promise<string> {
    return Promise.resolve(url);
  },
  get limits(): CacheLimits {
    return limits;
  },
};

export const configureImageCache: ConfigureImageCache = (next = {}) => {
  limits = { ...DEFAULT_CACHE_LIMITS, ...next };
};
