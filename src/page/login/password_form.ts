import { getCodeAction } from './account_rules';

export const PASSWORD_RANGE = '请输入6-12位密码!';

/** The password check of the registration and reset forms: 6 to 12 characters. */
export function passwordRangeMessage(password: string): string | null {
  return password.length < 6 || password.length > 12 ? PASSWORD_RANGE : null;
}

/** The get-code action of the registration and reset forms: no consent, toasts at the bottom. */
export function formGetCode(phone: string): Promise<boolean> {
  return getCodeAction({ phone, path: 'app/account/checkPhoneCode', outcomeToast: 'bottom' });
}
