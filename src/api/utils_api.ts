import type { AxiosError } from 'axios';
import { shownServerText } from '@/http/failure_text';
import { isHttpFailure, isSignedOutFailure, loadedHttpManager, loadHttpManager, RECEIVE_TIMEOUT } from '@/http/http_client';
import type { HttpManager } from '@/http/http_manager';
import { maskSecrets, WylLog } from '@/tools/log';
import { WYLToast } from '@/tools/toast';
import { DataResult } from './data_result';
import { decodeReply, type Decoder, type Reply } from './reply';

type PostOptions = {
  params?: Record<string, unknown> | null;
  /** true: POST with a JSON body; false: GET with a query. */
  isPost?: boolean;
  /** Whether the loading overlay may appear after 1 s. */
  isLongAwaitShow?: boolean;
  /** Whether the closing step closes the loading overlay. */
  dismissToast?: boolean;
};

const TIMED_OUT = Symbol('timeout');

function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (isHttpFailure(failure) && failure.response?.data != null) return String(failure.response.data);
  return '';
}

/** The toast text of a failure that carries a reply; the envelope's texts are already fit to show. */
function shownFailureText(failure: AxiosError): string {
  const text = String(failure.response?.data);
  if (failure.code === 'ERR_ENVELOPE') return text;
  return shownServerText(text, failure.response?.status);
}

/** The toast a failure gets: only one that carries a reply has a text; the empty text otherwise. */
function failureToast(failure: unknown): string {
  return isHttpFailure(failure) && failure.response && failure.response.data != null ? shownFailureText(failure) : '';
}

/**
 * Whether the request function has already shown a toast for this outcome; an ended sign-in has
 * had its own toast from the interceptor.
 */
export function failureToastShown(result: DataResult): boolean {
  return !result.isSuccess && (isSignedOutFailure(result.data) || failureToast(result.data) !== '');
}

function handleFailure(path: string, failure: unknown, entry: string): DataResult {
  // A failed reply's body may echo the request, token and all.
  WylLog.e(`${entry}${path}=>${String(maskSecrets(failureMessage(failure)))}`);
  const text = failureToast(failure);
  if (text !== '') WYLToast.center(text);
  return new DataResult(failure, false);
}

export const UtilsApi = {
  /** The one door to the server: never throws, always answers a DataResult. */
  async baseUniversalPost(path: string, options: PostOptions = {}): Promise<DataResult> {
    const { params, isPost = true, isLongAwaitShow = true, dismissToast = true } = options;
    let pending = true;
    const overlayTimer = setTimeout(() => {
      if (pending && isLongAwaitShow) WYLToast.loading();
    }, 1000);
    let timeoutTimer: ReturnType<typeof setTimeout> | undefined;
    const map: Record<string, unknown> = { isUnpack: true, ...(params ?? {}) };
    let result: DataResult;
    try {
      // The time-out counts from the call, also while the client's code is still arriving.
      const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
        timeoutTimer = setTimeout(() => resolve(TIMED_OUT), RECEIVE_TIMEOUT);
      });
      const send = ({ client }: HttpManager) => (isPost ? client.post(path, map) : client.get(path, { params: map }));
      const loaded = loadedHttpManager();
      const request = loaded ? send(loaded) : loadHttpManager().then(send);
      // A late reply still passes the interceptors (an expired sign-in still signs out); its result is dropped.
      request.catch(() => undefined);
      const outcome = await Promise.race([request, timeout]);
      if (outcome === TIMED_OUT) {
        WylLog.d(`请求超时=>${path}`);
        result = new DataResult({}, false);
      } else {
        result = new DataResult(outcome.data ?? {}, true);
      }
    } catch (failure) {
      try {
        result = handleFailure(path, failure, '请求错误=>');
      } catch {
        try {
          result = handleFailure(path, failure, '请求异常=>');
        } catch {
          result = new DataResult(failure, false);
        }
      }
    } finally {
      clearTimeout(timeoutTimer);
      clearTimeout(overlayTimer);
    }
    if (dismissToast) {
      WYLToast.cancelLoading();
      pending = false;
    }
    return result;
  },

  /**
   * The request function with its decode step: the page gets the typed value, or why there is
   * none. Everything else (overlay, toasts, time-out) is the request function's.
   */
  async request<T>(path: string, decode: Decoder<T>, options?: PostOptions): Promise<Reply<T>> {
    return decodeReply(await UtilsApi.baseUniversalPost(path, options), decode);
  },
};
