import type { RoutePage } from './page';

/**
 * A route's page is either given at once or loaded on first use, so that its code (and the
 * libraries only it needs) is fetched when the page is first opened, not at start-up.
 */
export type RouteEntry = { name: string } & (
  | { page: RoutePage['page']; binding?: RoutePage['binding']; load?: undefined }
  | { load: () => Promise<{ route: RoutePage }>; page?: undefined; binding?: undefined }
);

const loaded = new Map<RouteEntry, RoutePage>();
const loading = new Map<RouteEntry, Promise<RoutePage>>();

/** The entry's page when it is there already. */
export function loadedRoute(entry: RouteEntry): RoutePage | undefined {
  if (!entry.load) return { page: entry.page, binding: entry.binding };
  return loaded.get(entry);
}

/** Loads the entry's page once; a failed load is tried again on the next call. */
export function loadRoute(entry: RouteEntry): Promise<RoutePage> {
  const ready = loadedRoute(entry);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(entry);
  if (!pending) {
    pending = entry.load!().then(
      (m) => {
        loaded.set(entry, m.route);
        loading.delete(entry);
        return m.route;
      },
      (e: unknown) => {
        loading.delete(entry);
        throw e;
      },
    );
    loading.set(entry, pending);
  }
  return pending;
}
