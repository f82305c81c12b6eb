import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import type React from 'react';
import { bus } from '../tools/event_bus';
import { WylLog } from '../tools/log';
import { BUILT_PAGE, BUILT_PAGE_TRANSPARENT, type RouteArgs, type RouteName } from './app_routes';
import { NorMalAuth } from './middleware';
import { Registry } from './registry';
import { tapSpots, type TapSpot } from './tap_spot';
import { PAGE_LOAD_FAILED_TEXT, PART_LOAD_FAILED_TEXT } from './load_failure';
import { overlayStore } from '../widget/overlay/overlay_store';
import * as TestSeams from '../tools/test_seams';
import { isWeb } from '../tools/platform';
import { WYLToast } from '../widget/toast';

export { PAGE_LOAD_FAILED_TEXT, PART_LOAD_FAILED_TEXT };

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
  if (isWeb()) TestSeams.recordRoute(name, opened);
}

function canOpen(name: string): boolean {
  if (known.has(name)) return true;
  WylLog.e(`页面不存在=>${name}`);
  recordRoute(name, false);
  return false;
}

function waitForClose(rid: string, resolve: (value: unknown) => void) {
  pending.set(rid, resolve);
}

function whenReady(fn: () => void) {
  if (navigationRef.isReady()) fn();
  else setTimeout(() => whenReady(fn), 16);
}

function errorText(e: unknown) {
  return e instanceof Error ? e.message : String(e);
}

/** Pages the app opened by itself over whatever was shown (the no-network page). */
const appOpened = new Set<string>();

/** The newest opening carried out: the page it showed it on and the tap that asked for it. */
let lastOpening: { page: string | null; tap: TapSpot | null } = { page: null, tap: null };

function opened(page: string | null, tap: TapSpot | null) {
  lastOpening = { page, tap };
}

// The page a request made now belongs to. Right after a dispatch the navigator's state may not
// have caught up yet, so the page just opened counts as on top until the next state report.
let dispatchedTop: string | null = null;

const ridOf = (route: { key: string; params?: object }) => (route.params as RouteParams | undefined)?.__rid ?? route.key;

function stackRoutes() {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}

function stackTop(): string | null {
  if (!navigationRef.isReady()) return null;
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route ? ridOf(route) : null;
}

function topPage(): string | null {
  return dispatchedTop ?? stackTop() ?? (navigationRef.isReady() ? null : INITIAL_RID);
}

/**
 * The page a request made now belongs to: the page on top, or, under pages the app opened by
 * itself, the page the patient was on.
 */
function askingPage(): string | null {
  const top = topPage();
  if (top === null || !appOpened.has(top)) return top;
  const routes = stackRoutes();
  for (let i = routes.length - 1; i >= 0; i--) {
    const rid = ridOf(routes[i]);
    if (!appOpened.has(rid)) return rid;
  }
  return null;
}

type JobKind = 'push' | 'replace' | 'reset' | 'layer';

/**
 * One navigation request: it belongs to the page on top when it was made and is carried out when
 * its code has arrived, in the order requests were made, while that page is still on top and no
 * reset came in between. Under a page the app opened by itself it waits until that page closes.
 */
type Job = {
  kind: JobKind;
  owner: string | null;
  label: string;
  /** The route and arguments asked for, when by name: a second tap on the same entry is a repeat. */
  entry: { name: string; args: unknown } | null;
  /** The tap that asked for it. */
  tap: TapSpot | null;
  /** Fetches what the request needs; `live` tells whether the request still stands. */
  load: (live: () => boolean) => Promise<unknown>;
  carryOut: () => void;
  drop: () => void;
  state: 'loading' | 'ready' | 'failed';
  // Pages with nothing else to show (the launch page) and resets keep trying.
  persistent: boolean;
  attempts: number;
  timer?: ReturnType<typeof setTimeout>;
  /** Set once the request has waited long enough for the loading sign. */
  slow: boolean;
  slowTimer?: ReturnType<typeof setTimeout>;
  done: boolean;
};

const queue: Job[] = [];
const REFUSED = Symbol('refused');

/** The wait before the next try of code that failed to arrive: short at first, then at most 5 s. */
export function retryDelay(attempts: number) {
  return Math.min(1000 * 2 ** Math.max(0, attempts - 1), 5000);
}

/** How long a request waits for its code before the loading sign shows. */
export const LOADING_SIGN_AFTER_MS = 400;

let closeSign: (() => void) | null = null;

/** Shows the loading sign while a request of the page on top has waited long for its code. */
function updateSign() {
  const waiting = queue.some((j) => j.slow && j.state !== 'ready' && standing(j) === 'current');
  if (waiting && !closeSign) {
    // A mask the page itself shows stays as it is.
    if (WYLToast.isLoading) return;
    // Taps still reach the page: a tab or another entry answers at once.
    closeSign = WYLToast.loading(undefined, { passTouches: true });
  } else if (!waiting && closeSign) {
    closeSign();
    closeSign = null;
  }
}

function finish(job: Job, how: 'carry' | 'drop') {
  if (job.done) return;
  job.done = true;
  if (job.timer) clearTimeout(job.timer);
  if (job.slowTimer) clearTimeout(job.slowTimer);
  const i = queue.indexOf(job);
  if (i >= 0) queue.splice(i, 1);
  if (how === 'drop') job.drop();
  else job.carryOut();
  updateSign();
}

function startLoad(job: Job) {
  job.state = 'loading';
  job.attempts++;
  let p: Promise<unknown>;
  try {
    p = Promise.resolve(job.load(() => !job.done));
  } catch (e) {
    p = Promise.reject(e);
  }
  p.then(
    () => {
      if (job.done) return;
      job.state = 'ready';
      pump();
    },
    (e: unknown) => {
      if (job.done) return;
      if (e === REFUSED) {
        finish(job, 'drop');
        pump();
        return;
      }
      WylLog.e(`页面加载失败=>${job.label}=>${errorText(e)}`);
      job.state = 'failed';
      pump();
    },
  );
}

/**
 * Where a request stands now: its page is on top (`current`), lies only under pages the app opened
 * by itself (`under`: it waits), or is covered or gone (`stale`).
 */
function standing(job: Job): 'current' | 'under' | 'stale' {
  // A reset replaces every page: whoever asked, it still has to happen.
  if (job.kind === 'reset' || job.owner === null) return 'current';
  const top = topPage();
  if (top === null || top === job.owner) return 'current';
  return appOpened.has(top) && askingPage() === job.owner ? 'under' : 'stale';
}

let pumpScheduled = false;

/** Carries out, drops or retries the requests at the head of the line, in the order they came. */
function pump() {
  runLine();
  updateSign();
}

function runLine() {
  while (queue.length > 0) {
    const job = queue[0];
    const where = standing(job);
    if (where === 'stale') {
      finish(job, 'drop');
      continue;
    }
    if (job.state === 'loading') return;
    if (job.state === 'failed') {
      // The patient reads why nothing opened; the next tap asks again.
      if (job.attempts === 1 || !job.persistent) {
        WYLToast.center(job.kind === 'layer' ? PART_LOAD_FAILED_TEXT : PAGE_LOAD_FAILED_TEXT);
      }
      if (!job.persistent) {
        finish(job, 'drop');
        continue;
      }
      job.state = 'loading';
      job.timer = setTimeout(() => {
        job.timer = undefined;
        if (!job.done) startLoad(job);
      }, retryDelay(job.attempts));
      return;
    }
    // Carried out once the page the app opened over it has closed.
    if (where === 'under') return;
    if (job.kind !== 'layer' && !navigationRef.isReady()) {
      if (!pumpScheduled) {
        pumpScheduled = true;
        setTimeout(() => {
          pumpScheduled = false;
          pump();
        }, 16);
      }
      return;
    }
    finish(job, 'carry');
  }
}

function enqueue(job: Omit<Job, 'state' | 'attempts' | 'done' | 'slow'>): void {
  const full: Job = { ...job, state: 'loading', attempts: 0, done: false, slow: false };
  if (full.kind === 'reset') {
    // A reset wins over everything still on its way, earlier resets included.
    for (const j of [...queue]) finish(j, 'drop');
  }
  queue.push(full);
  full.slowTimer = setTimeout(() => {
    full.slowTimer = undefined;
    full.slow = true;
    updateSign();
  }, LOADING_SIGN_AFTER_MS);
  startLoad(full);
}

/** Drops what this page still had on its way: it is going away. */
function dropRequestsOf(rid: string | null) {
  if (!rid) return;
  for (const j of [...queue]) if (j.owner === rid && j.kind !== 'reset') finish(j, 'drop');
}

/** Openings over the page (pages, pickers) that this page still waits for. */
function waitingOpenings(rid: string): Job[] {
  return queue.filter((j) => j.owner === rid && (j.kind === 'push' || j.kind === 'layer'));
}

function sameArgs(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/**
 * The tap rule for an opening over the page `owner`: a quick repeat of the tap that just opened
 * something there, or a repeat of an entry still on its way, is ignored (false); a tap on another
 * entry replaces what is still on its way: the newest tap wins.
 */
function admitOpening(owner: string | null, entry: Job['entry'], tap: TapSpot | null): boolean {
  if (owner === null) return true;
  if (lastOpening.page === owner && tapSpots.repeats(lastOpening.tap, tap)) return false;
  const waiting = waitingOpenings(owner);
  const repeat = (j: Job) =>
    tapSpots.repeats(j.tap, tap) || (!!entry && !!j.entry && j.entry.name === entry.name && sameArgs(j.entry.args, entry.args));
  if (waiting.some(repeat)) return false;
  for (const j of waiting) finish(j, 'drop');
  return true;
}

/**
 * A tap on the page on top changed what it shows (a tab of the root page): what it was still
 * waiting to open over the old view is dropped.
 */
export function dropWaitingOpenings(): void {
  const owner = askingPage();
  if (owner === null) return;
  for (const j of waitingOpenings(owner)) finish(j, 'drop');
  pump();
}

function openNamed(name: string, args: unknown, action: 'push' | 'replace' | 'reset', guarded: boolean): Promise<unknown> {
  if (!canOpen(name)) return Promise.resolve(undefined);
  const owner = askingPage();
  const tap = tapSpots.current();
  const entry = { name, args };
  if (action === 'push' && !admitOpening(owner, entry, tap)) {
    WylLog.d(`忽略重复打开=>${name}`);
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => {
    enqueue({
      kind: action,
      owner,
      label: name,
      entry,
      tap,
      persistent: action === 'reset' || owner === INITIAL_RID,
      // A page's code arrives with its first opening; the route is shown once it is there.
      load: async (live) => {
        if (guarded && !(await _auth(name, args))) throw REFUSED;
        // A request dropped while its guard was asked fetches nothing.
        if (live()) await loaders.get(name)?.();
      },
      drop: () => resolve(undefined),
      carryOut: () => {
        const rid = newRid();
        const params: RouteParams = { __rid: rid, args };
        waitForClose(rid, resolve);
        middlewares.get(name)?.redirect(name);
        recordRoute(name, true);
        dispatchedTop = rid;
        if (action === 'push') {
          navigationRef.dispatch(StackActions.push(name, params));
          opened(rid, tap);
        } else if (action === 'replace') navigationRef.dispatch(StackActions.replace(name, params));
        else resetTo(name, params);
      },
    });
  });
}

/** Replaces every page, apart from pages the app opened by itself: they stay on top of the new one. */
function resetTo(name: string, params: RouteParams) {
  const kept = stackRoutes().filter((r) => appOpened.has(ridOf(r)));
  if (kept.length > 0) dispatchedTop = ridOf(kept[kept.length - 1]);
  // Kept by their keys, so they stay as they are.
  const keep = kept.map((r) => ({ key: r.key, name: r.name, params: r.params }));
  navigationRef.dispatch(CommonActions.reset({ index: keep.length, routes: [{ name, params }, ...keep] }));
}

/** Pushes a built page once the navigator is there; `closed` answers with what it gives back. */
function pushBuilt(builder: PageBuilder, opaque: boolean, byApp = false): { rid: string; closed: Promise<unknown> } {
  const rid = newRid();
  builders.set(rid, builder);
  if (byApp) appOpened.add(rid);
  const closed = new Promise((resolve) => waitForClose(rid, resolve));
  whenReady(() => {
    dispatchedTop = rid;
    navigationRef.dispatch(StackActions.push(opaque ? BUILT_PAGE : BUILT_PAGE_TRANSPARENT, { __rid: rid, builderId: rid }));
    // What waits under it hides its loading sign.
    updateSign();
  });
  return { rid, closed };
}

/**
 * Opens something whose code arrives on first use (a picker, a sheet) for the page on top now, by
 * the same rule as pages: in turn, only while that page is still on top, never twice at once.
 * Completes with whether it was opened.
 */
export function openForPage<T>(label: string, load: () => Promise<T>, open: (loaded: T) => void): Promise<boolean> {
  const owner = askingPage();
  const tap = tapSpots.current();
  if (!admitOpening(owner, null, tap)) return Promise.resolve(false);
  return new Promise((resolve) => {
    let loaded: T;
    enqueue({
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
          opened(owner, tap);
        }
      },
    });
  });
}

export const WylPush = {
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
      return _auth(undefined, undefined).then((ok) =>
        ok ? (pushBuilt(builder, opaque, true).closed as Promise<T | undefined>) : undefined,
      );
    }
    const owner = askingPage();
    const tap = tapSpots.current();
    if (!admitOpening(owner, null, tap)) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      enqueue({
        kind: 'push',
        owner,
        label: 'page',
        entry: null,
        tap,
        persistent: false,
        load: async () => {
          if (!(await _auth(undefined, undefined))) throw REFUSED;
        },
        drop: () => resolve(undefined),
        carryOut: () => {
          const { rid, closed } = pushBuilt(builder, opaque);
          opened(rid, tap);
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
    if (rid && result !== undefined) results.set(rid, result);
    if (navigationRef.canGoBack()) {
      dropRequestsOf(topPage());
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

/**
 * Fetches a named route's code ahead of its first opening, when a tap on it is likely soon. Nothing
 * is opened and nothing is said: a failed fetch is tried again by the tap itself.
 */
export function preloadRoute(name: RouteName): void {
  void loaders.get(name)?.().catch(() => undefined);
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
  dispatchedTop = null;
  const top = now[now.length - 1];
  overlayStore.pagesChanged(alive, top?.rid ?? null);
  // What a page that left the stack still had on its way is dropped; it can no longer be busy.
  for (const j of [...queue]) if (j.owner !== null && j.kind !== 'reset' && !alive.has(j.owner)) finish(j, 'drop');
  pump();
  for (const gone of previous.filter((r) => !alive.has(r.rid))) {
    Registry.releaseOwner(gone.rid);
    builders.delete(gone.rid);
    appOpened.delete(gone.rid);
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
