import { dataIgnored } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { signInReply } from './sign_in_reply';
import { getUser } from '@/app/user';
import { Routes } from '@/routers/app_routes';
import { WylPush } from '@/routers/push';
import { WylLimit } from '@/tools/limit';
import { WYLToast } from '@/tools/toast';
import { AccountTexts } from '@/widget/account/account_inputs';

// The rules every account page shares: phone and code inputs, the agreement, getting a code and
// finishing a sign-in. Pages use these rather than their own copies, so the texts stay identical.
// The inputs' texts and limits belong to the kit's account inputs, which show them.
export {
  AccountTexts,
  CODE_MAX_LENGTH,
  DIGITS_FILTER,
  PASSWORD_FILTER,
  PASSWORD_MAX_LENGTH,
  PHONE_MAX_LENGTH,
  keyboardBack,
} from '@/widget/account/account_inputs';

export const LimitKeys = {
  getCode: 'clickGetCode',
  codeLogin: 'clickCodeLogin',
} as const;

const PHONE_PATTERN = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** The general phone-number test: 9 to 16 characters of digits with the usual separators. */
export function isPhoneNumber(text: string): boolean {
  if (text.length < 9 || text.length > 16) return false;
  return PHONE_PATTERN.test(text);
}

/** The phone rule as a submit checks it: the message of the first failure, or null. */
export function phoneRuleMessage(phone: string): string | null {
  if (phone.length !== 11) return AccountTexts.phoneLength;
  if (!isPhoneNumber(phone)) return AccountTexts.phoneFormat;
  return null;
}

export function phonePasses(phone: string): boolean {
  return phoneRuleMessage(phone) === null;
}

/** The code rule of sign-in and phone binding: 4 to 6 characters. */
export function codeRuleMessage(code: string): string | null {
  return code.length < 4 || code.length > 6 ? AccountTexts.codeFormat : null;
}

/** Runs the checks in order; the first failure is shown as a centred toast. */
export function runChecks(checks: (() => string | null)[]): boolean {
  for (const check of checks) {
    const message = check();
    if (message !== null) {
      WYLToast.center(message);
      return false;
    }
  }
  return true;
}

export type Agreement = { isAgree: boolean; shake?: (() => void) | null };

/** True when the action must stop: the agreement is not ticked (toast, and the row shakes). */
export function agreementRefused(agreement: Agreement): boolean {
  if (agreement.isAgree) return false;
  WYLToast.center(AccountTexts.agreementRefusal);
  agreement.shake?.();
  return true;
}

type GetCodeOptions = {
  phone: string;
  path: 'app/account/getPhoneCode' | 'app/account/checkPhoneCode';
  /** Shown when the phone fails the phone rule. */
  phoneMessage?: string;
  /** Pages with an agreement row refuse first when it is not ticked. */
  agreement?: Agreement;
  /** Where the outcome toasts appear; the registration forms use the bottom. */
  outcomeToast?: 'center' | 'bottom';
};

/** Asks the server to send an SMS code; true starts the get-code button's countdown. */
export async function getCodeAction({
  phone,
  path,
  phoneMessage = AccountTexts.getCodePhone,
  agreement,
  outcomeToast = 'center',
}: GetCodeOptions): Promise<boolean> {
  if (agreement && agreementRefused(agreement)) return false;
  if (!phonePasses(phone)) {
    WYLToast.center(phoneMessage);
    return false;
  }
  if (WylLimit.lock(LimitKeys.getCode)) return false;
  const reply = await UtilsApi.request(path, dataIgnored, { params: { mobile: phone } });
  const show = outcomeToast === 'bottom' ? WYLToast.bottom : WYLToast.center;
  if (reply.kind === 'ok') {
    show(AccountTexts.codeSent);
    return true;
  }
  show(AccountTexts.sendTooOften);
  return false;
}

/**
 * Finishes a sign-in from its reply (decoded by `signInReply`, or the data as it came): keeps the
 * token, reloads the account and, when that works, leaves the root page alone on the stack. True
 * only when the root page was opened.
 */
export async function signInCompletion(reply: unknown): Promise<boolean> {
  const token = signInReply(reply)?.token;
  if (token == null) return false;
  const user = getUser();
  await user.saveToken(token);
  if (!(await user.updateData())) return false;
  WylPush.offAll(Routes.ROOT);
  return true;
}
