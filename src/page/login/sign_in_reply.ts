import type { Decoder } from '@/api/reply';
import { isJsonObject } from '@/generated/json/base/json_record';

/** What a sign-in request answers: a token, or an identity that has no phone yet. */
export type SignInReply = {
  /** The sign-in token, when the reply holds one as text. */
  readonly token: string | null;
  /** A WeChat identity without a phone yet: the reply's "openid" as it came, when it has that key. */
  readonly openid: string | null | undefined;
  /** The Apple identity sent has no phone yet: the reply has the key "appleId". */
  readonly appleIdUnbound: boolean;
};

/** A sign-in reply's data; anything but a JSON object is none. */
export const signInReply: Decoder<SignInReply> = (data) => {
  if (!isJsonObject(data)) return null;
  return {
    token: typeof data.token === 'string' ? data.token : null,
    openid: 'openid' in data ? (data.openid as string | null) : undefined,
    appleIdUnbound: 'appleId' in data,
  };
};
