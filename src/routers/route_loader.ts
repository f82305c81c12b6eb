import { loadOnce, type LoadOnce } from '@/tools/load_once';
import type { RoutePage } from './page';

/**
 * A route's page is either given at once or loaded on first use, so that its code (and the
 * libraries only it needs) is fetched when the page is first opened, not at start-up.
 */
export type RouteEntry = { name: string } & (
  | { page: RoutePage['page']; binding?: RoutePage['binding']; load?: undefined }
  | { load: () => Promise<{ route: RoutePage }>; page?: undefined; binding?: undefined }
);

/** Each entry's one load, made on first use. */
class RouteLoads {
  private readonly loads = new Map<RouteEntry, LoadOnce<RoutePage>>();

  of(entry: RouteEntry & { load: () => Promise<{ route: RoutePage }> }): LoadOnce<RoutePage> {
    let load = this.loads.get(entry);
    if (!load) {
      load = loadOnce(() => entry.load().then((m) => m.route));
      this.loads.set(entry, load);
    }
    return load;
  }

  current(entry: RouteEntry): RoutePage | undefined {
    return this.loads.get(entry)?.current();
  }
}

const routeLoads = new RouteLoads();

/** The entry's page when it is there already. */
export function loadedRoute(entry: RouteEntry): RoutePage | undefined {
  if (!entry.load) return { page: entry.page, binding: entry.binding };
  return routeLoads.current(entry);
}

/** Loads the entry's page once; a failed load is tried again on the next call. */
export function loadRoute(entry: RouteEntry): Promise<RoutePage> {
  if (!entry.load) return Promise.resolve({ page: entry.page, binding: entry.binding });
  return routeLoads.of(entry)();
}
