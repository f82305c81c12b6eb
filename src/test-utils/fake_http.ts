import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { WylConfig } from '@/config/wyl_config';
import { httpManager, resetHttpManagerForTest } from '@/http/http_manager';

/** `heldUntil`: the reply waits until it settles; a held reply is not in flight until then. */
export type FakeReply = { status?: number; body: string; delayMs?: number; heldUntil?: Promise<unknown> };
export type SeenRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  query: Record<string, unknown>;
};

// Each server counts its own requests: a reply of the last test's server that lands late must not
// make the count of this one wrong.
let current = { inFlight: 0 };

/**
 * Plays the server behind the one HTTP client: each request gets the reply that `reply` gives,
 * settled the way the real adapter settles (non-2xx statuses reject).
 */
export function installFakeServer(reply: (req: SeenRequest) => FakeReply) {
  new WylConfig();
  const counter = { inFlight: 0 };
  current = counter;
  resetHttpManagerForTest();
  const seen: SeenRequest[] = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    const headers: Record<string, string> = {};
    const raw = AxiosHeaders.from(config.headers as any).toJSON() as Record<string, unknown>;
    for (const [k, v] of Object.entries(raw)) if (v != null) headers[k] = String(v);
    const req: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      query: (config.params ?? {}) as Record<string, unknown>,
    };
    seen.push(req);
    const r = reply(req);
    const response = {
      data: r.body,
      status: r.status ?? 200,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    const answer = () => {
      counter.inFlight += 1;
      return new Promise<typeof response>((resolve, reject) => {
        setTimeout(() => {
          counter.inFlight -= 1;
          if (response.status >= 200 && response.status < 300) resolve(response);
          else reject(new AxiosError(`Request failed with status code ${response.status}`, 'ERR_BAD_RESPONSE', config, {}, response));
        }, r.delayMs ?? 0);
      });
    };
    return r.heldUntil ? r.heldUntil.then(answer) : answer();
  };
  httpManager().client.defaults.adapter = adapter;
  return { seen };
}

/** A path's reply: the same every time, or one made from the request. */
export type PathReply = FakeReply | ((req: SeenRequest) => FakeReply);
export type PathReplies = Record<string, PathReply>;

const noReply: PathReply = (req) => ({ status: 404, body: `no reply for ${req.url}` });

/**
 * Plays the server by request path: a path in `routes` gets its reply, any other the `fallback`
 * (HTTP 404 unless given). Gives back every request the server sees, oldest first.
 */
export function serveByPath(routes: PathReplies, fallback: PathReply = noReply): SeenRequest[] {
  const { seen } = installFakeServer((req) => {
    const reply = Object.prototype.hasOwnProperty.call(routes, req.url) ? routes[req.url] : fallback;
    return typeof reply === 'function' ? reply(req) : reply;
  });
  return seen;
}

/** A list path's reply by the page asked for (`pageNum`); a page not given gets `otherwise`. */
export const byPage =
  (pages: Record<number, FakeReply>, otherwise: FakeReply): PathReply =>
  (req) =>
    pages[Number(req.query.pageNum)] ?? otherwise;

export const envelope = (code: unknown, data?: unknown, msg = '') =>
  JSON.stringify(data === undefined ? { code, msg } : { code, msg, data });

/** Waits until `done` holds (checked every few milliseconds), for at most `timeoutMs`. */
export async function until(done: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

// Jest's modern fake timers mark their setTimeout with the clock they drive.
const fakeTimersOn = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/**
 * Waits until no request has been in flight for `quietMs`: the page's chain of requests and what
 * follows their replies has run, however slow the machine is today. Under fake timers it moves
 * the fake clock on in small steps instead, so only the replies' own short delays pass.
 */
export async function settleHttp(quietMs = 15, timeoutMs = 5000): Promise<void> {
  const step = fakeTimersOn()
    ? () => jest.advanceTimersByTimeAsync(5)
    : () => new Promise((r) => setTimeout(r, 5));
  const end = Date.now() + timeoutMs;
  let quietSince = Date.now();
  for (;;) {
    await step();
    if (current.inFlight > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    if (Date.now() > end) throw new Error('requests still in flight');
  }
}
