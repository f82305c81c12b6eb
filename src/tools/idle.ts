type IdleHandle = { timer?: ReturnType<typeof setTimeout>; idle?: number };

type IdleGlobal = {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs `task` once the app has nothing else to do, no sooner than `afterMs` from now. Returns a
 * cancel function.
 */
export function whenIdle(task: () => void, afterMs: number): () => void {
  const g = globalThis as IdleGlobal;
  const handle: IdleHandle = {};
  handle.timer = setTimeout(() => {
    handle.timer = undefined;
    if (typeof g.requestIdleCallback === 'function') {
      // Bounded, so a page that never goes quiet still gets it.
      handle.idle = g.requestIdleCallback(task, { timeout: 2000 });
    } else {
      task();
    }
  }, afterMs);
  return () => {
    if (handle.timer !== undefined) clearTimeout(handle.timer);
    if (handle.idle !== undefined) g.cancelIdleCallback?.(handle.idle);
  };
}
