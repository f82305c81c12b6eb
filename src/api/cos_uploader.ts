import { isWeb } from '@/tools/platform';
import { AppSettings } from '@/config/settings';
import { session } from '@/tools/session';
import { WylLog } from '@/tools/log';

// Uploads go straight to the object store with one signed PUT, outside the API client: no API
// headers, no reply envelope. The app holds no lasting key of the store: each upload signs with
// short-lived keys that the chain's server hands to a signed-in patient.

const COS_KEY_PREFIX = '/oakTrail/doctor/';
const COS_IMAGE_KIND = 'image';
const COS_CONTENT_TYPE = 'image/jpeg';
const SECURITY_TOKEN_HEADER = 'x-cos-security-token';
/** The longest an upload may take, keys included; a stalled one must not hold its page. */
export const UPLOAD_TIME_LIMIT_MS = 30_000;
/** Keys this close to their end are fetched anew rather than used for another upload. */
const RENEW_BEFORE_MS = 60_000;
/** How long one signature stays valid, at most. */
const SIGN_SECONDS = 600;

type CosConfig = {
  bucket: string;
  region: string;
  /** Where the PUT goes; empty means the service host of bucket and region. */
  uploadHost: string;
  /** Where the short-lived keys come from; empty means uploads cannot be signed. */
  credentialUrl: string;
};

function readConfig(): CosConfig {
  return {
    bucket: AppSettings.cosBucket,
    region: AppSettings.cosRegion,
    uploadHost: AppSettings.cosUploadHost,
    credentialUrl: AppSettings.cosCredentialUrl,
  };
}

let config: CosConfig | null = null;

/** Short-lived keys as the store's token service gives them, with the local time they stop being used. */
export type TempCredentials = {
  tmpSecretId: string;
  tmpSecretKey: string;
  sessionToken: string;
  /** Local clock, ms: after this the keys are no longer used. */
  expiresAt: number;
};

let held: { credentials: TempCredentials; signInToken: string } | null = null;

function stripSlash(host: string) {
  return host.endsWith('/') ? host.slice(0, -1) : host;
}

function webOrigin(): string {
  return isWeb() && typeof window !== 'undefined' ? (window.location?.origin ?? '') : '';
}

/** The address that the key is appended to. */
export function uploadBase(c: Pick<CosConfig, 'bucket' | 'region' | 'uploadHost'>): string {
  if (c.uploadHost) {
    // A path alone ("/cos") means the origin that serves the web build.
    if (c.uploadHost.startsWith('/') && webOrigin()) return stripSlash(webOrigin() + c.uploadHost);
    return stripSlash(c.uploadHost);
  }
  if (c.bucket && c.region) return `https://${c.bucket}.cos.${c.region}.myqcloud.com`;
  // A web build without a bucket is served with its API double, which also takes the upload.
  if (webOrigin()) return webOrigin();
  return `https://${c.bucket}.cos.${c.region}.myqcloud.com`;
}

function credentialAddress(url: string): string {
  if (url.startsWith('/') && webOrigin()) return webOrigin() + url;
  return url;
}

function objectKey(fileName: string): string {
  return `${COS_KEY_PREFIX}${COS_IMAGE_KIND}/${fileName}`;
}

/** The host and the path of an absolute address (React Native's URL lacks most fields). */
function splitUrl(url: string): { host: string; path: string } {
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)([^?#]*)/i.exec(url);
  if (!m) return { host: '', path: url };
  const scheme = url.slice(0, url.indexOf(':')).toLowerCase();
  let host = m[1].replace(/^[^@]*@/, '').toLowerCase();
  if ((scheme === 'https' && host.endsWith(':443')) || (scheme === 'http' && host.endsWith(':80'))) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  return { host, path: m[2] || '/' };
}

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

function seconds(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * Reads the token service's reply: the keys at the top or under "credentials", the end as
 * "expiredTime" (seconds) or "expiration" (a date text). The lifetime is counted from the reply's
 * "startTime" when it has one, so a phone clock that is off does not shorten or stretch it.
 */
export function readCredentials(body: unknown, now: number = Date.now()): TempCredentials | null {
  if (!body || typeof body !== 'object') return null;
  const top = body as Record<string, unknown>;
  const inner = top.credentials && typeof top.credentials === 'object' ? (top.credentials as Record<string, unknown>) : top;
  const { tmpSecretId, tmpSecretKey, sessionToken } = inner;
  if (!nonEmpty(tmpSecretId) || !nonEmpty(tmpSecretKey) || !nonEmpty(sessionToken)) return null;
  const expired = seconds(top.expiredTime ?? inner.expiredTime);
  const expiration = top.expiration ?? inner.expiration;
  const endMs = expired !== null ? expired * 1000 : typeof expiration === 'string' ? Date.parse(expiration) : NaN;
  if (!Number.isFinite(endMs)) return null;
  const start = seconds(top.startTime ?? inner.startTime);
  const lifetime = endMs - (start !== null ? start * 1000 : now);
  if (!(lifetime > 0)) return null;
  return { tmpSecretId, tmpSecretKey, sessionToken, expiresAt: now + lifetime };
}

/** The page gave up on the upload (it closed). */
class UploadAborted extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AbortError';
  }
}

class UploadTimeout extends Error {
  constructor() {
    super('上传超时');
    this.name = 'TimeoutError';
  }
}

/** Keys for this upload: the held ones while they last, else fresh ones. Null: none given. */
async function credentialsFor(c: CosConfig, signal: AbortSignal): Promise<TempCredentials | null> {
  const signInToken = session.token();
  if (!signInToken) {
    WylLog.e('putObject error content: 未登录，无法取得上传凭证');
    return null;
  }
  // Keys of another sign-in are never reused.
  if (held && held.signInToken === signInToken && Date.now() < held.credentials.expiresAt - RENEW_BEFORE_MS) {
    return held.credentials;
  }
  held = null;
  const reply = await fetch(credentialAddress(c.credentialUrl), {
    method: 'GET',
    headers: { Authorization: signInToken, Accept: 'application/json' },
    signal,
  });
  let body: unknown = null;
  try {
    body = JSON.parse(await reply.text());
  } catch (e) {
    if (signal.aborted) throw e;
    body = null;
  }
  const credentials = reply.status === 200 ? readCredentials(body) : null;
  if (!credentials) {
    WylLog.e(`putObject error content: 上传凭证不可用 (HTTP ${reply.status})`);
    return null;
  }
  // A sign-out while the keys were on their way leaves nothing behind.
  if (session.token() === signInToken) held = { credentials, signInToken };
  return credentials;
}

type UploadBytes = Uint8Array | ArrayBuffer;

export type UploadOptions = {
  /** Ends the upload early (the page closed): it rejects like a failure without a reply. */
  signal?: AbortSignal;
  /** The time limit; `UPLOAD_TIME_LIMIT_MS` unless a test says otherwise. */
  timeLimitMs?: number;
};

async function upload(c: CosConfig, fileName: string, bytes: UploadBytes, signal: AbortSignal): Promise<string | null> {
  const key = objectKey(fileName);
  if (!c.credentialUrl) {
    WylLog.e('putObject error content: 未配置上传凭证地址');
    return null;
  }
  const credentials = await credentialsFor(c, signal);
  if (!credentials) return null;
  const url = uploadBase(c) + key;
  const { host, path } = splitUrl(url);
  const length = String(bytes.byteLength);
  // The session token travels in its own header beside the signature, which covers these.
  const signed: Record<string, string> = { 'content-type': COS_CONTENT_TYPE, 'content-length': length };
  if (host) signed.host = host;
  // The signing code (and its hash library) is loaded with the first upload.
  const { cosAuthorization } = await import('./cos_sign');
  const now = Date.now();
  const left = Math.floor((credentials.expiresAt - now) / 1000);
  const authorization = cosAuthorization({
    method: 'PUT',
    path,
    headers: signed,
    secretId: credentials.tmpSecretId,
    secretKey: credentials.tmpSecretKey,
    startTime: Math.floor(now / 1000),
    // A signature never outlives the keys it was made with.
    expireSeconds: Math.max(1, Math.min(SIGN_SECONDS, left)),
  });
  const headers: Record<string, string> = {
    'content-type': COS_CONTENT_TYPE,
    [SECURITY_TOKEN_HEADER]: credentials.sessionToken,
    Authorization: authorization,
  };
  // Browsers set Content-Length and Host themselves and refuse them from script.
  if (!isWeb()) headers['content-length'] = length;
  const body = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  const reply = await fetch(url, { method: 'PUT', headers, body: body as unknown as BodyInit, signal });
  if (reply.status === 200) return key;
  // The store no longer takes these keys: the next upload asks for new ones.
  if (reply.status === 403 && held?.credentials === credentials) held = null;
  let content = '';
  try {
    content = await reply.text();
  } catch {
    content = '';
  }
  WylLog.e(`putObject error content: ${content}`);
  return null;
}

export const CosUploader = {
  /**
   * Stores the picture under "/oakTrail/doctor/image/<fileName>" and answers that key, or null
   * when the store or the token service refused it (or no token service is configured). A failure
   * without a reply, the time limit and the caller's signal reject.
   */
  async uploadForType(fileName: string, bytes: UploadBytes, options: UploadOptions = {}): Promise<string | null> {
    config ??= readConfig();
    const c = config;
    const controller = new AbortController();
    const outer = options.signal;
    if (outer?.aborted) throw new UploadAborted('上传已取消');
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, options.timeLimitMs ?? UPLOAD_TIME_LIMIT_MS);
    const forward = () => controller.abort();
    outer?.addEventListener('abort', forward);
    // A fetch that ignores its signal still ends the wait.
    const stopped = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () =>
        reject(timedOut ? new UploadTimeout() : new UploadAborted('上传已取消')),
      );
    });
    stopped.catch(() => undefined);
    try {
      return await Promise.race([upload(c, fileName, bytes, controller.signal), stopped]);
    } catch (e) {
      if (timedOut) throw new UploadTimeout();
      throw e;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', forward);
    }
  },

  /** Forgets the held keys (sign-out). */
  forgetCredentials() {
    held = null;
  },

  /** For tests: read the settings again on the next upload, and forget the held keys. */
  resetForTest(next?: CosConfig) {
    config = next ?? null;
    held = null;
  },
};
