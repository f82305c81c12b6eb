import { AxiosHeaders, create as createAxios, type AxiosInstance } from 'axios';
import { isWeb } from '@/tools/platform';
import { WylConfig } from '@/config/wyl_config';
import { CookieJar } from './cookie_jar';
import { RECEIVE_TIMEOUT } from './http_failure';
import { channelHeader, platformHeader } from './header_rules';
import { WYLInterceptors } from './interceptors';

/** Owner of the one HTTP client, built by the first request. */
export class HttpManager {
  readonly baseHeaders: Record<string, string>;
  readonly client: AxiosInstance;

  constructor() {
    this.baseHeaders = {
      platform: platformHeader(),
      channel: channelHeader(),
      loginRole: '3',
    };
    this.client = createAxios();
    this.setBaseOptions(WylConfig.apiHost, { LoginRole: '3' });
    // Browsers keep their own cookies and refuse a Cookie header from script.
    if (!isWeb()) {
      this.client.interceptors.request.use(
        (config) => {
          const cookie = CookieJar.header();
          if (cookie) config.headers.set('Cookie', cookie);
          return config;
        },
        undefined,
        { synchronous: true },
      );
      this.client.interceptors.response.use(
        (reply) => {
          CookieJar.take(reply.headers?.['set-cookie']);
          return reply;
        },
        (error) => {
          CookieJar.take(error?.response?.headers?.['set-cookie']);
          return Promise.reject(error);
        },
      );
    }
    // Both request steps are plain functions: with them marked so, a request leaves in the call that
    // makes it, before any drawing that call's state changes set off.
    this.client.interceptors.request.use(WYLInterceptors.onRequest, undefined, { synchronous: true });
    this.client.interceptors.response.use(WYLInterceptors.onResponse, WYLInterceptors.onError);
  }

  setBaseOptions(baseUrl: string, headers: Record<string, string>) {
    // Header names compare without case: "LoginRole" and "loginRole" are one header.
    const merged = new AxiosHeaders();
    for (const [k, v] of Object.entries({ ...headers, ...this.baseHeaders })) merged.set(k, v);
    merged.set('Content-Type', 'application/json');
    this.client.defaults.baseURL = baseUrl;
    this.client.defaults.headers.common = merged as any;
    this.client.defaults.timeout = RECEIVE_TIMEOUT;
    this.client.defaults.responseType = 'text';
    // Requests carry the sign-in token, not a cookie-based XSRF header; reading the browser's cookie
    // store for one would hold every same-origin request back a turn.
    this.client.defaults.withXSRFToken = false;
    // Replies reach the interceptors as text, undecoded.
    this.client.defaults.transformResponse = [(data) => data];
  }
}

let instance: HttpManager | null = null;

export function httpManager(): HttpManager {
  if (!instance) instance = new HttpManager();
  return instance;
}

/** For tests: drop the client so the next request builds a fresh one. */
export function resetHttpManagerForTest() {
  instance = null;
  CookieJar.clear();
}
