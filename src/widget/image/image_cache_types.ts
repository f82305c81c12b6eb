import type { CacheLimits } from './image_cache_index';

/** The network-picture cache: a local address for a web picture, within the set limits. */
export interface ImageCache {
  resolve(url: string): Promise<string>;
  /** Forgets every cached picture, files and index (sign-out): the next patient sees none of them. */
  clear(): Promise<void>;
  readonly limits: CacheLimits;
}

export type ConfigureImageCache = (next?: Partial<CacheLimits>) => void;
