import encHex from 'crypto-js/enc-hex';
import md5 from 'crypto-js/md5';
import { isWylNull } from './utils';

// Its own module: only the password sign-in and the picture cache need it, so the digest code
// travels with them. The object-store signing already brings crypto-js.
/** MD5 of the UTF-8 bytes of a text as 32 lower-case hex digits. */
export function md5Hex(s: string): string {
  return md5(s).toString(encHex);
}

/** MD5 of the UTF-8 bytes as 32 lower-case hex digits; empty for a blank text. */
export function md5Str(s: string | null | undefined): string {
  if (isWylNull(s)) return '';
  return md5Hex(s as string);
}
