/*
 * Three axios hooks stand between callers and the server: one sets or removes the token header,
 * one turns reply text into plain data or a rejection, and one logs a failure and passes it on. A
 * rejection made in onResponse does not reach the onError registered beside it, because the two
 * are handlers of one promise step.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { WylLog } from '@/tools/log';
import { WYLToast } from '@/tools/toast';
import { readEnvelope, wantsEnvelope } from './envelope';
import { SIGNED_OUT_CODE } from './http_failure';
import { sendsToken } from './header_rules';
import { session } from '@/tools/session';

function now() {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * A POST is logged by its body, any other method by its query. By reply time axios has serialised
 * an object body to a string, hence the parse; text that is not JSON is logged as it is.
 */
function paramsText(config: InternalAxiosRequestConfig | undefined): unknown {
  if (!config) return '';
  const method = (config.method ?? 'get').toUpperCase();
  const value = method === 'POST' ? config.data : config.params;
  if (typeof value === 'string') {
    try {
      return JSON.parse(value);
    } catch {
      return value;
    }
  }
  return value ?? {};
}

// The log masks secret fields (token, password, code) wherever they sit.
function logBlock(title: string, lines: [string, unknown][]) {
  WylLog.d({ [title]: Object.fromEntries(lines) });
}

/** Adds the token, logs, and reads the reply envelope. */
export const WYLInterceptors = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = session.token();
    if (token != null && sendsToken(config.url)) {
      config.headers.set('Authorization', token);
    } else {
      // Removed, not just left unset, so a header put there earlier cannot go out.
      config.headers.delete('Authorization');
    }
    logBlock('====================接口请求====================', [
      ['请求时间=>', now()],
      ['接口类型=>', (config.method ?? 'get').toUpperCase()],
      ['接口路径=>', config.url],
      ['接口参数=>', paramsText(config)],
    ]);
    return config;
  },

  onResponse(reply: AxiosResponse): AxiosResponse | Promise<never> {
    const config = reply.config;
    // A missing body becomes the text "null", which readEnvelope takes as an empty envelope and
    // fails with "code为空".
    const bodyText = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? null);
    logBlock('====================接口响应====================', [
      ['响应时间=>', now()],
      ['接口类型=>', (config.method ?? 'get').toUpperCase()],
      ['接口路径=>', config.url],
      ['接口参数=>', paramsText(config)],
      ['接口返回=>', bodyText],
    ]);
    // Raw replies leave before the code is read, so a 401 code inside one does not sign out.
    if (!wantsEnvelope(config.data, config.params)) return { ...reply, data: bodyText };
    const outcome = readEnvelope(bodyText, reply.status);
    if (outcome.kind === 'success') return { ...reply, data: outcome.data };
    if (outcome.kind === 'expired') {
      session.signOut();
      WYLToast.error('登录状态失效!');
      return Promise.reject(new AxiosError('登录状态失效!', SIGNED_OUT_CODE, config, reply.request));
    }
    // The message also replaces response.data, so callers reading either place find the same text.
    return Promise.reject(
      new AxiosError(outcome.message, 'ERR_ENVELOPE', config, reply.request, { ...reply, data: outcome.message }),
    );
  },

  onError(error: unknown): Promise<never> {
    const e = error as AxiosError;
    logBlock('====================接口异常====================', [
      ['请求时间=>', now()],
      ['接口类型=>', (e.config?.method ?? 'get').toUpperCase()],
      ['接口路径=>', e.config?.url],
      ['异常参数=>', paramsText(e.config)],
      ['异常信息=>', e.message],
    ]);
    return Promise.reject(error);
  },
};
