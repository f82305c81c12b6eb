// A stand-in for the one request door: replies by path, in order, optionally held until released.
import { DataResult } from '../api/data_result';

export type Sent = { path: string; params: Record<string, unknown>; isPost: boolean };
type Reply = { ok: boolean; data?: unknown };
type Held = { release: () => void };

export function scriptedApi() {
  const sent: Sent[] = [];
  const queues = new Map<string, Reply[]>();
  const defaults = new Map<string, Reply>();
  const holds = new Map<string, Held[]>();
  const holdNext = new Map<string, number>();

  const api = {
    sent,
    /** Every later request of `path` gets this reply. */
    always(path: string, data: unknown, ok = true) {
      defaults.set(path, { ok, data });
    },
    /** The next request of `path` gets this reply (before the default). */
    once(path: string, data: unknown, ok = true) {
      const q = queues.get(path) ?? [];
      q.push({ ok, data });
      queues.set(path, q);
    },
    /** The next request of `path` waits until `release()` of the returned handle. */
    hold(path: string): Held {
      holdNext.set(path, (holdNext.get(path) ?? 0) + 1);
      let release: () => void = () => undefined;
      const gate = new Promise<void>((r) => (release = r));
      const handle = { release: () => release(), gate };
      const list = holds.get(path) ?? [];
      list.push(handle as Held & { gate: Promise<void> });
      holds.set(path, list);
      return handle;
    },
    paths: (path?: string) => sent.filter((s) => !path || s.path === path),
    async baseUniversalPost(path: string, options: { params?: Record<string, unknown>; isPost?: boolean } = {}) {
      sent.push({ path, params: options.params ?? {}, isPost: options.isPost ?? true });
      const q = queues.get(path);
      const reply = (q && q.shift()) ?? defaults.get(path) ?? { ok: false, data: new Error('no reply') };
      const pendingHolds = holdNext.get(path) ?? 0;
      if (pendingHolds > 0) {
        holdNext.set(path, pendingHolds - 1);
        const h = holds.get(path)!.shift() as Held & { gate: Promise<void> };
        await h.gate;
      }
      return new DataResult(reply.data ?? {}, reply.ok);
    },
  };
  return api;
}

/** Lets pending promise callbacks run. */
export async function flush(times = 10) {
  for (let i = 0; i < times; i++) await Promise.resolve();
}
