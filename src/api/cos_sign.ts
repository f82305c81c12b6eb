import encHex from 'crypto-js/enc-hex';
import hmacSha1 from 'crypto-js/hmac-sha1';
import sha1 from 'crypto-js/sha1';

const SIGN_SECONDS = 600;

/** The service's encoding of header values: encodeURIComponent plus the marks it leaves alone. */
function cosEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

type SignInput = {
  method: string;
  /** The request path, starting with "/". */
  path: string;
  /** Headers to sign; names compare without case. */
  headers: Record<string, string>;
  secretId: string;
  secretKey: string;
  /** Seconds since the epoch. */
  startTime: number;
  expireSeconds?: number;
};

/** The "q-sign-algorithm=sha1" authorization value of the object-storage service. */
export function cosAuthorization({
  method,
  path,
  headers,
  secretId,
  secretKey,
  startTime,
  expireSeconds = SIGN_SECONDS,
}: SignInput): string {
  const keyTime = `${startTime};${startTime + expireSeconds}`;
  const signKey = hmacSha1(keyTime, secretKey).toString(encHex);
  const entries = Object.entries(headers)
    .map(([k, v]) => [k.toLowerCase(), cosEncode(String(v))] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const headerList = entries.map(([k]) => k).join(';');
  const httpHeaders = entries.map(([k, v]) => `${k}=${v}`).join('&');
  const httpString = `${method.toLowerCase()}\n${path}\n\n${httpHeaders}\n`;
  const stringToSign = `sha1\n${keyTime}\n${sha1(httpString).toString(encHex)}\n`;
  const signature = hmacSha1(stringToSign, signKey).toString(encHex);
  return [
    'q-sign-algorithm=sha1',
    `q-ak=${secretId}`,
    `q-sign-time=${keyTime}`,
    `q-key-time=${keyTime}`,
    `q-header-list=${headerList}`,
    'q-url-param-list=',
    `q-signature=${signature}`,
  ].join('&');
}

