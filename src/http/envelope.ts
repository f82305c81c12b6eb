import { isJsonObject } from '@/generated/json/base/json_record';
import { envelopeMessageText, isReadableText, PARSE_FAILED_TEXT, serverFaultText } from './failure_text';

type EnvelopeOutcome =
  | { kind: 'success'; data: unknown }
  | { kind: 'expired' }
  | { kind: 'failure'; message: string };

/**
 * Reads the server's {"code","msg","data"} reply text. The failure texts are shown to the patient:
 * never markup, a page dump or the engine's own parser message.
 */
export function readEnvelope(bodyText: string, status = 200): EnvelopeOutcome {
  let json: unknown;
  try {
    json = JSON.parse(bodyText);
  } catch {
    return { kind: 'failure', message: PARSE_FAILED_TEXT };
  }
  if (json === null) json = {};
  if (typeof json !== 'object' || Array.isArray(json)) {
    return { kind: 'failure', message: PARSE_FAILED_TEXT };
  }
  const env = json as Record<string, unknown>;
  const code = env.code;
  const rawMsg = env.msg == null ? '' : String(env.msg);
  const shownMsg = envelopeMessageText(rawMsg);
  const msgReadable = shownMsg !== null;
  const msg = shownMsg ?? serverFaultText(status);
  if (code === 200) return { kind: 'success', data: env.data ?? null };
  if (code === 401 || code === 1401) return { kind: 'expired' };
  if (code === undefined || code === null) return { kind: 'failure', message: 'code为空' };
  if (typeof code !== 'number') {
    const shown = String(code);
    return { kind: 'failure', message: isReadableText(shown) ? `code类型错误: ${shown}` : 'code类型错误' };
  }
  if (code === 40006) return { kind: 'failure', message: msgReadable ? msg + '库存不足' : msg };
  if (code < 100000) return { kind: 'failure', message: msg };
  return { kind: 'failure', message: '系统出错，请稍后再试！' };
}

/** The envelope is read unless the body, then the query, asks for the raw reply with isUnpack false. */
export function wantsEnvelope(body: unknown, query: unknown): boolean {
  const parsed = typeof body === 'string' ? safeParse(body) : body;
  if (isJsonObject(parsed) && parsed.isUnpack === false) return false;
  if (isJsonObject(query) && query.isUnpack === false) return false;
  return true;
}


function safeParse(s: string) {
  try {
    return JSON.parse(s);
  } catch {
    return null;
  }
}
