import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';
import { bus } from '@/tools/event_bus';
import { WylLog } from '@/tools/log';
import { overlayStore } from '@/tools/toast/overlay_store';
import { BUILT_PAGE, BUILT_PAGE_TRANSPARENT, type RouteArgs, type RouteName } from './app_routes';
import { INITIAL_RID, navigationRef, pageStack, whenReady, type PageBuilder, type RouteParams } from './page_stack';
import { Registry } from './registry';
import { REFUSED, requestLine } from './request_line';
import { recordRoute, routeRegistry } from './route_registry';
import { tapRule } from './tap_rule';
import { tapSpots } from '@/tools/tap_spot';

// What pages use besides `WylPush`, from the modules that do each job.
export { navigationRef, useRouteId, type PageBuilder, type RouteParams } from './page_stack';
export { preloadRoute } from './route_registry';
export { dropWaitingOpenings } from './tap_rule';

/** The arguments a call passes for route N: optional where the route may be opened without any. */
type ArgsParam<N extends RouteName> = undefined extends RouteArgs[N] ? [args?: RouteArgs[N]] : [args: RouteArgs[N]];
type Guard = (args: unknown) => Promise<boolean>;

// Per-route guards; none is set, so every route is allowed.
const routeAuth: Record<string, Guard> = {};

/** The general check before any route's own guard: everything is allowed. */
async function normalAuth(_name?: string, _args?: unknown) {
  return true;
}

/** The general check, then the route's guard if it has one. */
async function auth(name?: string, args?: unknown): Promise<boolean> {
  if (!(await normalAuth(name, args))) return false;
  const guard = name ? routeAuth[name] : undefined;
  return guard ? guard(args) : true;
}

function openNamed(name: string, args: unknown, action: 'push' | 'replace' | 'reset', guarded: boolean): Promise<unknown> {
  if (!routeRegistry.canOpen(name)) return Promise.resolve(undefined);
  const owner = pageStack.askingPage();
  const tap = tapSpots.current();
  const entry = { name, args };
  if (action === 'push' && !tapRule.admit(owner, entry, tap)) {
    WylLog.d(`忽略重复打开=>${name}`);
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => {
    requestLine.enqueue({
      kind: action,
      owner,
      label: name,
      entry,
      tap,
      persistent: action === 'reset' || owner === INITIAL_RID,
      // A page's code arrives with its first opening; the route is shown once it is there.
      load: async (live) => {
        if (guarded && !(await auth(name, args))) throw REFUSED;
        // A request dropped while its guard was asked fetches nothing.
        if (live()) await routeRegistry.load(name);
      },
      drop: () => resolve(undefined),
      carryOut: () => {
        const rid = pageStack.newRid();
        const params: RouteParams = { __rid: rid, args };
        pageStack.waitForClose(rid, resolve);
        routeRegistry.middlewareOf(name)?.redirect(name);
        recordRoute(name, true);
        pageStack.dispatched(rid);
        if (action === 'push') {
          navigationRef.dispatch(StackActions.push(name, params));
          tapRule.opened(rid, tap);
        } else if (action === 'replace') navigationRef.dispatch(StackActions.replace(name, params));
        else resetTo(name, params);
      },
    });
  });
}

/** Replaces every page, apart from pages the app opened by itself: they stay on top of the new one. */
function resetTo(name: string, params: RouteParams) {
  const kept = pageStack.appOpenedRoutes();
  if (kept.length > 0) pageStack.dispatched(kept[kept.length - 1].rid);
  // Kept by their keys, so they stay as they are.
  const keep = kept.map((r) => ({ key: r.key, name: r.name, params: r.params }));
  navigationRef.dispatch(CommonActions.reset({ index: keep.length, routes: [{ name, params }, ...keep] }));
}

/** Pushes a built page once the navigator is there; `closed` answers with what it gives back. */
function pushBuilt(builder: PageBuilder, opaque: boolean, byApp = false): { rid: string; closed: Promise<unknown> } {
  const rid = pageStack.newRid();
  pageStack.addBuilt(rid, builder, byApp);
  const closed = new Promise((resolve) => pageStack.waitForClose(rid, resolve));
  whenReady(() => {
    pageStack.dispatched(rid);
    navigationRef.dispatch(StackActions.push(opaque ? BUILT_PAGE : BUILT_PAGE_TRANSPARENT, { __rid: rid, builderId: rid }));
    // What waits under it hides its loading sign.
    requestLine.updateSign();
  });
  return { rid, closed };
}

/**
 * Opens something whose code arrives on first use (a picker, a sheet) for the page on top now, by
 * the same rule as pages: in turn, only while that page is still on top, never twice at once.
 * Completes with whether it was opened.
 */
export function openForPage<T>(label: string, load: () => Promise<T>, open: (loaded: T) => void): Promise<boolean> {
  const owner = pageStack.askingPage();
  const tap = tapSpots.current();
  if (!tapRule.admit(owner, null, tap)) return Promise.resolve(false);
  return new Promise((resolve) => {
    let loaded: T;
    requestLine.enqueue({
      kind: 'layer',
      owner,
      label,
      entry: null,
      tap,
      persistent: false,
      load: async () => {
        loaded = await load();
      },
      drop: () => resolve(false),
      carryOut: () => {
        try {
          open(loaded);
          resolve(true);
        } finally {
          // What opened lies over the page: a repeat of the tap lands on it, not on the page.
          tapRule.opened(owner, tap);
        }
      },
    });
  });
}

export const WylPush = {
  /** Per-route guards, by route name: each answers whether the route may open with its arguments. */
  routeAuth,
  auth,
  normalAuth,

  /** Opens a named route; completes with what the page gives back when it closes. */
  toNamed<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): Promise<unknown> {
    return openNamed(name, args, 'push', true);
  },

  /**
   * Pushes a built page without a route name (no guard by name, no middleware). A page opened by
   * the app itself rather than by a tap (`fromTap: false`, as the no-network page) opens at once,
   * whatever the page below still has on its way.
   */
  to<T = unknown>(
    builder: PageBuilder,
    { opaque = true, fromTap = true }: { opaque?: boolean; transition?: string; fromTap?: boolean } = {},
  ): Promise<T | undefined> {
    if (!fromTap) {
      return auth(undefined, undefined).then((ok) =>
        ok ? (pushBuilt(builder, opaque, true).closed as Promise<T | undefined>) : undefined,
      );
    }
    const owner = pageStack.askingPage();
    const tap = tapSpots.current();
    if (!tapRule.admit(owner, null, tap)) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      requestLine.enqueue({
        kind: 'push',
        owner,
        label: 'page',
        entry: null,
        tap,
        persistent: false,
        load: async () => {
          if (!(await auth(undefined, undefined))) throw REFUSED;
        },
        drop: () => resolve(undefined),
        carryOut: () => {
          const { rid, closed } = pushBuilt(builder, opaque);
          tapRule.opened(rid, tap);
          void closed.then((r) => resolve(r as T | undefined));
        },
      });
    });
  },

  /** Replaces the current page. */
  off<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): Promise<unknown> {
    return openNamed(name, args, 'replace', false);
  },

  /** Replaces every page. */
  offAll<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): Promise<unknown> {
    return openNamed(name, args, 'reset', false);
  },

  /** Closes the top page and hands the result to whoever opened it; never ignored. */
  back(result?: unknown) {
    if (!navigationRef.isReady()) return;
    const route = navigationRef.getCurrentRoute();
    const rid = (route?.params as RouteParams | undefined)?.__rid;
    if (rid && result !== undefined) pageStack.setResult(rid, result);
    if (navigationRef.canGoBack()) {
      requestLine.dropRequestsOf(pageStack.topPage());
      navigationRef.goBack();
    }
  },
  /**
   * Closes the page with this route id, wherever it is on the stack. The stack pops the source
   * route only when the action also names the stack as its target; without it the top page goes.
   */
  remove(rid: string, result?: unknown): boolean {
    if (!navigationRef.isReady()) return false;
    const state = navigationRef.getRootState();
    const route = state?.routes.find((r) => (r.params as RouteParams | undefined)?.__rid === rid);
    if (!state || !route) return false;
    if (result !== undefined) pageStack.setResult(rid, result);
    navigationRef.dispatch({ ...StackActions.pop(1), source: route.key, target: state.key });
    return true;
  },

  currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },

  builderOf(id: string | undefined): PageBuilder | undefined {
    return id ? pageStack.builderOf(id) : undefined;
  },
};

/** Called on every navigation state change: releases closed routes and answers their openers. */
export function onNavigationState(state: NavigationState | undefined) {
  const { alive, top, previousTop, gone } = pageStack.update(state);
  overlayStore.pagesChanged(alive, top?.rid ?? null);
  // What a page that left the stack still had on its way is dropped; it can no longer be busy.
  requestLine.pagesChanged(alive);
  for (const page of gone) {
    Registry.releaseOwner(page.rid);
    const { resolve, result } = pageStack.forget(page.rid);
    if (routeRegistry.has(page.name)) routeRegistry.middlewareOf(page.name)?.onPageDispose(page.name, top?.name);
    resolve?.(result);
  }
  if (top && top.rid !== previousTop?.rid) {
    const args = (state?.routes[state.routes.length - 1]?.params as RouteParams | undefined)?.args;
    bus.emit('onRoutChange', { current: top.name, previous: previousTop?.name, args });
  }
}
