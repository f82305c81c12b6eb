import { loadOnce } from '@/tools/load_once';
import type { HttpManager } from './http_manager';

export { RECEIVE_TIMEOUT, SIGNED_OUT_CODE, isHttpFailure, isSignedOutFailure } from './http_failure';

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
