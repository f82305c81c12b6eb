import { Platform } from 'react-native';
import { AppSettings } from '../config/settings';
import { WylLog } from '../tools/log';

// Uploads go straight to the object store with one signed PUT, outside the API client: no API
// headers, no reply envelope.

const COS_KEY_PREFIX = '/oakTrail/doctor/';
const COS_IMAGE_KIND = 'image';
const COS_CONTENT_TYPE = 'image/jpeg';
/** How long a signature stays valid. */

type CosConfig = {
  secretId: string;
  secretKey: string;
  bucket: string;
  region: string;
  /** Where the PUT goes; empty means the service host of bucket and region. */
  uploadHost: string;
};

function readConfig(): CosConfig {
  return {
    secretId: AppSettings.cosSecretId,
    secretKey: AppSettings.cosSecretKey,
    bucket: AppSettings.cosBucket,
    region: AppSettings.cosRegion,
    uploadHost: AppSettings.cosUploadHost,
  };
}

let config: CosConfig | null = null;

function stripSlash(host: string) {
  return host.endsWith('/') ? host.slice(0, -1) : host;
}

/** The address that the key is appended to. */
export function uploadBase(c: CosConfig): string {
  if (c.uploadHost) {
    // A path alone ("/cos") means the origin that serves the web build.
    if (c.uploadHost.startsWith('/') && Platform.OS === 'web' && typeof window !== 'undefined') {
      return stripSlash(window.location.origin + c.uploadHost);
    }
    return stripSlash(c.uploadHost);
  }
  if (c.bucket && c.region) return `https://${c.bucket}.cos.${c.region}.myqcloud.com`;
  // A web build without a bucket is served with its API double, which also takes the upload.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return `https://${c.bucket}.cos.${c.region}.myqcloud.com`;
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

type UploadBytes = Uint8Array | ArrayBuffer;

function byteLength(bytes: UploadBytes) {
  return bytes.byteLength;
}

export const CosUploader = {
  /**
   * Stores the picture under "/oakTrail/doctor/image/<fileName>" and answers that key, or null
   * when the service refused it. A failure without a reply rejects.
   */
  async uploadForType(fileName: string, bytes: UploadBytes): Promise<string | null> {
    config ??= readConfig();
    const key = objectKey(fileName);
    const url = uploadBase(config) + key;
    const { host, path } = splitUrl(url);
    const length = String(byteLength(bytes));
    const signed: Record<string, string> = { 'content-type': COS_CONTENT_TYPE, 'content-length': length };
    if (host) signed.host = host;
    // The signing code (and its hash library) is loaded with the first upload.
    const { cosAuthorization } = await import('./cos_sign');
    const authorization = cosAuthorization({
      method: 'PUT',
      path,
      headers: signed,
      secretId: config.secretId,
      secretKey: config.secretKey,
      startTime: Math.floor(Date.now() / 1000),
    });
    const headers: Record<string, string> = { 'content-type': COS_CONTENT_TYPE, Authorization: authorization };
    // Browsers set Content-Length and Host themselves and refuse them from script.
    if (Platform.OS !== 'web') headers['content-length'] = length;
    const body = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    const reply = await fetch(url, { method: 'PUT', headers, body: body as unknown as BodyInit });
    if (reply.status === 200) return key;
    let content = '';
    try {
      content = await reply.text();
    } catch {
      content = '';
    }
    WylLog.e(`putObject error content: ${content}`);
    return null;
  },

  /** For tests: read the settings again on the next upload. */
  resetForTest(next?: CosConfig) {
    config = next ?? null;
  },
};
