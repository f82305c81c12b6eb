import { WylLog } from '@/tools/log';
import { isWeb } from '@/tools/platform';
import * as TestSeams from '@/tools/test_seams';
import type { RouteName } from './app_routes';
import { NorMalAuth } from './middleware';
import { navigationRef } from './page_stack';

/** Notes which routes were asked for. */
export function recordRoute(name: string, opened: boolean) {
  // Browser tests read which routes were asked for; real builds keep nothing.
  if (isWeb()) TestSeams.recordRoute(name, opened);
}

/** The named routes the navigator knows, each with its own middleware and, when loaded on first use, its loader. */
class RouteRegistry {
  private known = new Set<string>();
  private readonly middlewares = new Map<string, NorMalAuth>();
  private readonly loaders = new Map<string, () => Promise<unknown>>();

  register(names: string[], load?: (name: string) => (() => Promise<unknown>) | undefined) {
    this.known = new Set(names);
    this.middlewares.clear();
    this.loaders.clear();
    for (const n of names) {
      this.middlewares.set(n, new NorMalAuth());
      const loader = load?.(n);
      if (loader) this.loaders.set(n, loader);
    }
  }

  has(name: string): boolean {
    return this.known.has(name);
  }

  /** Whether the route exists; an unknown one is logged and noted as refused. */
  canOpen(name: string): boolean {
    if (this.known.has(name)) return true;
    WylLog.e(`页面不存在=>${name}`);
    recordRoute(name, false);
    return false;
  }

  /** Fetches the route's code when it is loaded on first use; nothing to do otherwise. */
  load(name: string): Promise<unknown> | undefined {
    return this.loaders.get(name)?.();
  }

  middlewareOf(name: string): NorMalAuth | undefined {
    return this.middlewares.get(name);
  }
}

export const routeRegistry = new RouteRegistry();

/**
 * The route table tells the navigator which names exist, each with its own middleware and, for a
 * page loaded on first use, how to load it.
 */
export function registerRouteNames(names: string[], load?: (name: string) => (() => Promise<unknown>) | undefined) {
  routeRegistry.register(names, load);
}

/**
 * Fetches a named route's code ahead of its first opening, when a tap on it is likely soon. Nothing
 * is opened and nothing is said: a failed fetch is tried again by the tap itself.
 */
export function preloadRoute(name: RouteName): void {
  void routeRegistry.load(name)?.catch(() => undefined);
}

/** The initial route passes the middleware like any named route. */
export function openInitialRoute() {
  const name = navigationRef.getCurrentRoute()?.name;
  if (!name || !routeRegistry.has(name)) return;
  routeRegistry.middlewareOf(name)?.redirect(name);
  recordRoute(name, true);
}
