import { md5 } from 'js-md5';
import { isWylNull } from './utils';

// Its own module: only the password sign-in needs it, so the digest code travels with that page.
/** MD5 of the UTF-8 bytes as 32 lower-case hex digits; empty for a blank text. */
export function md5Str(s: string | null | undefined): string {
  if (isWylNull(s)) return '';
  return md5(s as string);
}
