import React, { useEffect, useState } from 'react';
import { Registry, type Disposable } from './registry';
import { useRouteId, type RouteParams } from './page_stack';
import { useRoute } from '@react-navigation/native';
import type { RouteArgs, RouteName } from './app_routes';

type Ctor<T> = abstract new (...args: any[]) => T;

/**
 * What route N shows: its view and the binding that registers the view's controller with the
 * route's arguments. Without N it holds the page of any route (every binding takes `undefined`).
 */
export type RoutePage<N extends RouteName = never> = { page: React.ComponentType; binding?: Binding<RouteArgs[N]> };

/**
 * Registers a page's controller and hands it the arguments of its own route. A property, not a
 * method, so that a binding written for other arguments does not type-check.
 */
export interface Binding<A = undefined> {
  dependencies: (args: A | undefined) => void;
}

/**
 * Base of page controllers: created by the registry, told when the page is shown and closed. A page
 * opened with route arguments gets them from its binding as the controller's second constructor
 * argument (`new XLogic(new XState(), args)`) and puts what it reads of them into the state in
 * `onInit`; the view draws only from the state.
 */
export abstract class WylLogic<S = unknown> implements Disposable {
  constructor(readonly state: S) {}
  onInit(): void {}
  /** After the page's first frame. */
  onReady(): void {}
  onClose(): void {}
}

const readied = new WeakSet<object>();

/**
 * The page's controller: found in the registry (created through the binding), or, for pages
 * without a binding, created here on first build. It is released with the route.
 */
export function useLogic<T extends object>(cls: Ctor<T>, factory?: () => T, tag?: string): T {
  const rid = useRouteId();
  const [logic] = useState(() =>
    Registry.withOwner(rid, () => (factory ? Registry.findOrPut(cls, factory, tag) : Registry.find(cls, tag))),
  );
  useEffect(() => {
    if (readied.has(logic)) return;
    readied.add(logic);
    const raf = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (f: () => void) => setTimeout(f, 0);
    raf(() => (logic as Partial<WylLogic>).onReady?.());
  }, [logic]);
  return logic;
}

/** Runs a route's binding once, owned by that route. */
export function BindingGate({ binding, children }: { binding?: RoutePage['binding']; children: React.ReactNode }) {
  const rid = useRouteId();
  const route = useRoute();
  useState(() => {
    // The arguments were given for this route's name (`WylPush.toNamed` types them so), hence fit its binding.
    const args = (route.params as RouteParams | undefined)?.args;
    if (binding) Registry.withOwner(rid, () => (binding as Binding<unknown>).dependencies(args));
    return true;
  });
  return <>{children}</>;
}
