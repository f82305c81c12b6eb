import type { AxiosError } from 'axios';

// What the client and its interceptors agree on, without loading either: a request's time limit
// and how a failure is told apart.

export const RECEIVE_TIMEOUT = 60000;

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
