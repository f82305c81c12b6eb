import { createNavigationContainerRef, useRoute, type NavigationState } from '@react-navigation/native';
import type React from 'react';
import { overlayStore } from '@/tools/toast/overlay_store';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export type RouteParams = { __rid: string; args?: unknown; builderId?: string };
export type PageBuilder = () => React.ReactElement;

/** The route id of the launch page, the one route the navigator opens by itself. */
export const INITIAL_RID = 'initial';

type StackEntry = { rid: string; name: string };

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

/**
 * The pages on the stack as this module knows them: their route ids, what each one's opener waits
 * for, the built pages' builders, and which pages the app opened by itself.
 */
class PageStack {
  private ridSeq = 0;
  /** The stack at the last state report. */
  private entries: StackEntry[] = [];
  // Right after a dispatch the navigator's state may not have caught up yet, so the page just
  // opened counts as on top until the next state report.
  private dispatchedTop: string | null = null;
  /** Pages the app opened by itself over whatever was shown (the no-network page). */
  private readonly appOpened = new Set<string>();
  private readonly openers = new Map<string, (value: unknown) => void>();
  private readonly results = new Map<string, unknown>();
  private readonly builders = new Map<string, PageBuilder>();

  newRid(): string {
    return `r${++this.ridSeq}`;
  }

  /** Notes a page just dispatched onto the top. */
  dispatched(rid: string) {
    this.dispatchedTop = rid;
  }

  topPage(): string | null {
    return this.dispatchedTop ?? stackTop() ?? (navigationRef.isReady() ? null : INITIAL_RID);
  }

  /**
   * The page a request made now belongs to: the page on top, or, under pages the app opened by
   * itself, the page the patient was on.
   */
  askingPage(): string | null {
    const top = this.topPage();
    if (top === null || !this.appOpened.has(top)) return top;
    const routes = stackRoutes();
    for (let i = routes.length - 1; i >= 0; i--) {
      const rid = ridOf(routes[i]);
      if (!this.appOpened.has(rid)) return rid;
    }
    return null;
  }

  isAppOpened(rid: string): boolean {
    return this.appOpened.has(rid);
  }

  /** The routes of pages the app opened by itself, as the navigator holds them, bottom first. */
  appOpenedRoutes() {
    return stackRoutes()
      .filter((r) => this.appOpened.has(ridOf(r)))
      .map((r) => ({ key: r.key, name: r.name, params: r.params, rid: ridOf(r) }));
  }

  /** A built page about to be pushed; `byApp` when the app opens it by itself. */
  addBuilt(rid: string, builder: PageBuilder, byApp: boolean) {
    this.builders.set(rid, builder);
    if (byApp) this.appOpened.add(rid);
  }

  builderOf(rid: string): PageBuilder | undefined {
    return this.builders.get(rid);
  }

  waitForClose(rid: string, resolve: (value: unknown) => void) {
    this.openers.set(rid, resolve);
  }

  /** What the page gives back to its opener when it closes. */
  setResult(rid: string, result: unknown) {
    this.results.set(rid, result);
  }

  /** Takes in a state report: the stack now, and the pages it no longer holds. */
  update(state: NavigationState | undefined) {
    const now = (state?.routes ?? []).map((r) => ({ rid: ridOf(r), name: r.name }));
    const alive = new Set(now.map((r) => r.rid));
    const previous = this.entries;
    this.entries = now;
    this.dispatchedTop = null;
    return {
      alive,
      top: now[now.length - 1] as StackEntry | undefined,
      previousTop: previous[previous.length - 1] as StackEntry | undefined,
      gone: previous.filter((r) => !alive.has(r.rid)),
    };
  }

  /** Forgets a page that left the stack; answers its opener's resolver and its result. */
  forget(rid: string): { resolve?: (value: unknown) => void; result: unknown } {
    this.builders.delete(rid);
    this.appOpened.delete(rid);
    const resolve = this.openers.get(rid);
    this.openers.delete(rid);
    const result = this.results.get(rid);
    this.results.delete(rid);
    return { resolve, result };
  }

  /** The page on top at the last state report. */
  reportedTop(): string | null {
    return this.entries[this.entries.length - 1]?.rid ?? null;
  }
}

export const pageStack = new PageStack();

/** Runs `fn` once the navigator is there. */
export function whenReady(fn: () => void) {
  if (navigationRef.isReady()) fn();
  else setTimeout(() => whenReady(fn), 16);
}

export function useRouteId(): string {
  return ridOf(useRoute());
}

// A dialog belongs to the page on top when it opens.
overlayStore.setTopPageSource(() => pageStack.reportedTop());
