import type { CacheLimits } from './image_cache_index';

/** The network-picture cache: a local address for a web picture, within the set limits. */
export interface ImageCache {
  resolve(url: string): Promise<string>;
  readonly limits: CacheLimits;
}

export type ConfigureImageCache = (next?: Partial<CacheLimits>) => void;
