// What the app hands to, and takes from, the browser tests. This is the variant every real build
// ships: it keeps nothing and offers nothing, so callers fall back to their own behaviour. The
// browser-test build and Jest resolve index.seams.ts in its place (metro.config.js, jest.config.js).
import type { LocationSeam, RouteRecord, UrlOpenerSeam } from './types';

export type { LocationSeam, RouteRecord, UrlOpenerSeam };

export function recordRoute(_name: string, _opened: boolean): void {}

export function locationSeam(): LocationSeam | undefined {
  return undefined;
}

export function urlOpenerSeam(): UrlOpenerSeam | undefined {
  return undefined;
}
