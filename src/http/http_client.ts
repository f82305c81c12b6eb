import type { AxiosError } from 'axios';
import { loadOnce } from '../tools/load_once';
import type { HttpManager } from './http_manager';

export const RECEIVE_TIMEOUT = 60000;

const loadModule = loadOnce(() => import('./http_manager'));

/**
 * The one HTTP client. Its code (axios and the interceptors) is fetched with the first request,
 * so that the sign-in page does not wait for it; a failed fetch is tried again next time.
 */
export function loadHttpManager(): Promise<HttpManager> {
  return loadModule().then((m) => m.httpManager());
}

/** The client when its code is here already, so a request can leave at once; undefined before. */
export function loadedHttpManager(): HttpManager | undefined {
  return loadModule.current()?.httpManager();
}

/** Starts fetching the client's code ahead of the first request. */
export function preloadHttpClient() {
  loadHttpManager().catch(() => undefined);
}

/** The failure code of a reply that ended the sign-in; the interceptor has said so already. */
export const SIGNED_OUT_CODE = 'ERR_SIGNED_OUT';

/** A failure thrown by the client (what axios itself tests, without loading axios for it). */
export function isHttpFailure(failure: unknown): failure is AxiosError {
  return typeof failure === 'object' && failure !== null && (failure as { isAxiosError?: unknown }).isAxiosError === true;
}

/** A reply that ended the sign-in (code 401 or 1401). */
export function isSignedOutFailure(failure: unknown): boolean {
  return isHttpFailure(failure) && failure.code === SIGNED_OUT_CODE;
}
