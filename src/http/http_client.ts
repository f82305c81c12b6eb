import type { AxiosError } from 'axios';
import type { HttpManager } from './http_manager';

export const RECEIVE_TIMEOUT = 60000;

let loading: Promise<typeof import('./http_manager')> | null = null;

/**
 * The one HTTP client. Its code (axios and the interceptors) is fetched with the first request,
 * so that the sign-in page does not wait for it; a failed fetch is tried again next time.
 */
export function loadHttpManager(): Promise<HttpManager> {
  loading ??= import('./http_manager').catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading.then((m) => m.httpManager());
}

/** Starts fetching the client's code ahead of the first request. */
export function preloadHttpClient() {
  loadHttpManager().catch(() => undefined);
}

/** A failure thrown by the client (what axios itself tests, without loading axios for it). */
export function isHttpFailure(failure: unknown): failure is AxiosError {
  return typeof failure === 'object' && failure !== null && (failure as { isAxiosError?: unknown }).isAxiosError === true;
}
