// The test build's variant of ./index: window globals a browser test reads (the routes asked for)
// or sets before the app loads (the location provider, the phone's other apps).
import type * as Shipped from './index';
import type { LocationSeam, RouteRecord, UrlOpenerSeam } from './types';

export type { LocationSeam, RouteRecord, UrlOpenerSeam };

type Globals = {
  __velmoraRoutes?: RouteRecord[];
  __velmoraLocation?: LocationSeam;
  __velmoraUrlOpener?: UrlOpenerSeam;
};

const globals = () => globalThis as unknown as Globals;

export function recordRoute(name: string, opened: boolean): void {
  if (typeof window !== 'undefined') (globals().__velmoraRoutes ??= []).push({ name, opened });
}

export function locationSeam(): LocationSeam | undefined {
  return globals().__velmoraLocation;
}

export function urlOpenerSeam(): UrlOpenerSeam | undefined {
  return globals().__velmoraUrlOpener;
}

// Callers are type-checked against ./index: this variant must offer the same functions.
const sameShape: typeof Shipped = { recordRoute, locationSeam, urlOpenerSeam };
void sameShape;
