import { envelope, installFakeServer } from './fake_http';

// The server scripted by path, behind the real request function, client and interceptors: a fault
// in the reply envelope's handling fails these tests too.

export type Sent = { path: string; params: Record<string, unknown>; isPost: boolean };
type Reply = { ok: boolean; data?: unknown };
type Held = { release: () => void };

/** The text a refused request carries; the request function shows it as a toast. */
export const REFUSED_TEXT = '服务繁忙';

export function scriptedServer() {
  const sent: Sent[] = [];
  const queues = new Map<string, Reply[]>();
  const defaults = new Map<string, Reply>();
  const holds = new Map<string, Promise<void>[]>();

  installFakeServer((req) => {
    const path = req.url;
    // The request function adds "isUnpack" to every request; its own tests check that.
    const { isUnpack: _added, ...params } = ((req.method === 'GET' ? req.query : req.body) ?? {}) as Record<string, unknown>;
    sent.push({ path, params, isPost: req.method === 'POST' });
    const reply = queues.get(path)?.shift() ?? defaults.get(path);
    const heldUntil = holds.get(path)?.shift();
    if (!reply) return { status: 404, body: `no reply for ${path}`, heldUntil };
    return { body: reply.ok ? envelope(200, reply.data) : envelope(500, null, REFUSED_TEXT), heldUntil };
  });

  return {
    sent,
    /** Every later request of `path` gets this reply; `ok` false refuses it. */
    always(path: string, data: unknown, ok = true) {
      defaults.set(path, { ok, data });
    },
    /** The next request of `path` gets this reply (before the default). */
    once(path: string, data: unknown, ok = true) {
      const q = queues.get(path) ?? [];
      q.push({ ok, data });
      queues.set(path, q);
    },
    /** The reply to the next request of `path` waits until `release()` of the returned handle. */
    hold(path: string): Held {
      let release: () => void = () => undefined;
      const gate = new Promise<void>((r) => (release = r));
      holds.set(path, [...(holds.get(path) ?? []), gate]);
      return { release: () => release() };
    },
    paths: (path?: string) => sent.filter((s) => !path || s.path === path),
  };
}
