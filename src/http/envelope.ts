import { isJsonObject } from '../generated/json/base/json_record';
export type EnvelopeOutcome =
  | { kind: 'success'; data: unknown }
  | { kind: 'expired' }
  | { kind: 'failure'; message: string };

/** Reads the server's {"code","msg","data"} reply text. */
export function readEnvelope(bodyText: string): EnvelopeOutcome {
  let json: unknown;
  try {
    json = JSON.parse(bodyText);
  } catch (e) {
    return { kind: 'failure', message: describe(e) };
  }
  if (json === null) json = {};
  if (typeof json !== 'object' || Array.isArray(json)) {
    return { kind: 'failure', message: `返回数据格式错误: ${bodyText.slice(0, 100)}` };
  }
  const env = json as Record<string, unknown>;
  const code = env.code;
  const msg = env.msg == null ? '' : String(env.msg);
  if (code === 200) return { kind: 'success', data: env.data ?? null };
  if (code === 401 || code === 1401) return { kind: 'expired' };
  if (code === undefined || code === null) return { kind: 'failure', message: 'code为空' };
  if (typeof code !== 'number') return { kind: 'failure', message: `code类型错误: ${String(code)}` };
  if (code === 40006) return { kind: 'failure', message: msg + '库存不足' };
  if (code < 100000) return { kind: 'failure', message: msg };
  return { kind: 'failure', message: '系统出错，请稍后再试！' };
}

function describe(e: unknown) {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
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
