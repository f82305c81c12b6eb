import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import type React from 'react';
import { Platform } from 'react-native';
import { bus } from '../tools/event_bus';
import { WylLog } from '../tools/log';
import { BUILT_PAGE, BUILT_PAGE_TRANSPARENT, type RouteArgs, type RouteName } from './app_routes';
import { NorMalAuth } from './middleware';
import { Registry } from './registry';
import { overlayStore } from '../widget/overlay/overlay_store';
import * as TestSeams from '../tools/test_seams';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export type RouteParams = { __rid: string; args?: unknown; builderId?: string };

/** The arguments a call passes for route N: optional where the route may be opened without any. */
type ArgsParam<N extends RouteName> = undefined extends RouteArgs[N] ? [args?: RouteArgs[N]] : [args: RouteArgs[N]];
export type PageBuilder = () => React.ReactElement;
type Guard = (args: unknown) => Promise<boolean>;

let ridSeq = 0;
const newRid = () => `r${++ridSeq}`;

const pending = new Map<string, (value: unknown) => void>();
const results = new Map<string, unknown>();
const builders = new Map<string, PageBuilder>();
const middlewares = new Map<string, NorMalAuth>();
let known = new Set<string>();
const loaders = new Map<string, () => Promise<unknown>>();
let lastRids: { rid: string; name: string }[] = [];

// Per-route guards; none is set, so every route is allowed.
const _routeAuth: Record<string, Guard> = {};

async function _normalAuth(_name?: string, _args?: unknown) {
  return true;
}

async function _auth(name?: string, args?: unknown): Promise<boolean> {
  if (!(await _normalAuth(name, args))) return false;
  const guard = name ? _routeAuth[name] : undefined;
  return guard ? guard(args) : true;
}

function recordRoute(name: string, opened: boolean) {
  // Browser tests read which routes were asked for; real builds keep nothing.
  if (Platform.OS === 'web') TestSeams.recordRoute(name, opened);
}

function canOpen(name: string): boolean {
  if (known.has(name)) return true;
  WylLog.e(`页面不存在=>${name}`);
  recordRoute(name, false);
  return false;
}

function waitForClose(rid: string): Promise<unknown> {
  return new Promise((resolve) => pending.set(rid, resolve));
}

function whenReady(fn: () => void) {
  if (navigationRef.isReady()) fn();
  else setTimeout(() => whenReady(fn), 16);
}

async function openNamed(name: string, args: unknown, action: 'push' | 'replace' | 'reset'): Promise<unknown> {
  if (!canOpen(name)) return undefined;
  // A page's code arrives with its first opening; the route is shown once it is there.
  try {
    await loaders.get(name)?.();
  } catch (e) {
    WylLog.e(`页面加载失败=>${name}=>${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
  const rid = newRid();
  const params: RouteParams = { __rid: rid, args };
  const closed = waitForClose(rid);
  whenReady(() => {
    middlewares.get(name)?.redirect(name);
    recordRoute(name, true);
    if (action === 'push') navigationRef.dispatch(StackActions.push(name, params));
    else if (action === 'replace') navigationRef.dispatch(StackActions.replace(name, params));
    else navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  });
  return closed;
}

export const WylPush = {
  /** Opens a named route; completes with what the page gives back when it closes. */
  async toNamed<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): Promise<unknown> {
    if (!(await _auth(name, args))) return undefined;
    return openNamed(name, args, 'push');
  },

  /** Pushes a built page without a route name (no guard by name, no middleware). */
  async to<T = unknown>(
    builder: PageBuilder,
    { opaque = true }: { opaque?: boolean; transition?: string } = {},
  ): Promise<T | undefined> {
    if (!(await _auth(undefined, undefined))) return undefined;
    const rid = newRid();
    builders.set(rid, builder);
    const closed = waitForClose(rid);
    whenReady(() =>
      navigationRef.dispatch(
        StackActions.push(opaque ? BUILT_PAGE : BUILT_PAGE_TRANSPARENT, { __rid: rid, builderId: rid }),
      ),
    );
    return (await closed) as T | undefined;
  },

  /** Replaces the current page. */
  off<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): Promise<unknown> {
    return openNamed(name, args, 'replace');
  },

  /** Replaces every page. */
  offAll<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): Promise<unknown> {
    return openNamed(name, args, 'reset');
  },

  /** Closes the top page and hands the result to whoever opened it. */
  back(result?: unknown) {
    if (!navigationRef.isReady()) return;
    const route = navigationRef.getCurrentRoute();
    const rid = (route?.params as RouteParams | undefined)?.__rid;
    if (rid && result !== undefined) results.set(rid, result);
    if (navigationRef.canGoBack()) navigationRef.goBack();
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
    if (result !== undefined) results.set(rid, result);
    navigationRef.dispatch({ ...StackActions.pop(1), source: route.key, target: state.key });
    return true;
  },

  currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },

  builderOf(id: string | undefined): PageBuilder | undefined {
    return id ? builders.get(id) : undefined;
  },
};

/**
 * The route table tells the navigator which names exist, each with its own middleware and, for a
 * page loaded on first use, how to load it.
 */
export function registerRouteNames(names: string[], load?: (name: string) => (() => Promise<unknown>) | undefined) {
  known = new Set(names);
  middlewares.clear();
  loaders.clear();
  for (const n of names) {
    middlewares.set(n, new NorMalAuth());
    const loader = load?.(n);
    if (loader) loaders.set(n, loader);
  }
}

/** Called on every navigation state change: releases closed routes and answers their openers. */
export function onNavigationState(state: NavigationState | undefined) {
  const now = (state?.routes ?? []).map((r) => ({
    rid: (r.params as RouteParams | undefined)?.__rid ?? r.key,
    name: r.name,
  }));
  const alive = new Set(now.map((r) => r.rid));
  const previous = lastRids;
  lastRids = now;
  const top = now[now.length - 1];
  overlayStore.pagesChanged(alive, top?.rid ?? null);
  for (const gone of previous.filter((r) => !alive.has(r.rid))) {
    Registry.releaseOwner(gone.rid);
    builders.delete(gone.rid);
    const resolve = pending.get(gone.rid);
    pending.delete(gone.rid);
    const result = results.get(gone.rid);
    results.delete(gone.rid);
    if (known.has(gone.name)) middlewares.get(gone.name)?.onPageDispose(gone.name, top?.name);
    resolve?.(result);
  }
  const prevTop = previous[previous.length - 1];
  if (top && top.rid !== prevTop?.rid) {
    const args = (state?.routes[state.routes.length - 1]?.params as RouteParams | undefined)?.args;
    bus.emit('onRoutChange', { current: top.name, previous: prevTop?.name, args });
  }
}

/**
 * A page's own route arguments, as the caller passed them: unchecked, so a page reads what it needs
 * defensively.
 */
export function useRouteArgs<N extends RouteName>(_name?: N): RouteArgs[N] | undefined {
  const route = useRoute();
  return (route.params as RouteParams | undefined)?.args as RouteArgs[N] | undefined;
}

export function useRouteId(): string {
  const route = useRoute();
  return (route.params as RouteParams | undefined)?.__rid ?? route.key;
}

export const INITIAL_RID = 'initial';

/** The initial route passes the middleware like any named route. */
export function openInitialRoute() {
  const name = navigationRef.getCurrentRoute()?.name;
  if (!name || !known.has(name)) return;
  middlewares.get(name)?.redirect(name);
  recordRoute(name, true);
}

// A dialog belongs to the page on top when it opens.
overlayStore.setTopPageSource(() => lastRids[lastRids.length - 1]?.rid ?? null);

export function resetNavigationForTest() {
  pending.clear();
  results.clear();
  builders.clear();
  lastRids = [];
}
