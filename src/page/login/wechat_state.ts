import * as Crypto from 'expo-crypto';
import type { WeChatAuthResponse, WeChatResponse } from '@/tools/wechat/wechat_bridge';

/** A fresh, unguessable state for one WeChat sign-in request: 16 random bytes as hex. */
export function newWeChatState(): string {
  const bytes = Crypto.getRandomBytes(16);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// Some bridges also report the user's country and language with a sign-in response.
type AuthWithLocale = WeChatAuthResponse & { country?: string | null; lang?: string | null };

/** Two sign-in responses are the same when code, country, language and state are. */
export function sameWeChatResponse(a: WeChatResponse | null, b: WeChatResponse): boolean {
  if (!a || a.type !== 'auth' || b.type !== 'auth') return false;
  const x = a as AuthWithLocale;
  const y = b as AuthWithLocale;
  return (
    (x.code ?? null) === (y.code ?? null) &&
    (x.country ?? null) === (y.country ?? null) &&
    (x.lang ?? null) === (y.lang ?? null) &&
    (x.state ?? null) === (y.state ?? null)
  );
}
