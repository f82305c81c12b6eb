import { runInAction } from 'mobx';
import { Routes } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import { getCodeAction, keyboardBack } from './account_rules';

export const PASSWORD_RANGE = '请输入6-12位密码!';

/** The password check of the registration and reset forms: 6 to 12 characters. */
export function passwordRangeMessage(password: string): string | null {
  return password.length < 6 || password.length > 12 ? PASSWORD_RANGE : null;
}

const PASSWORD_MISMATCH = '两次输入的密码不一致!';

/** The repeat must equal the password; checked after every other rule of the form. */
export function rePasswordMessage(password: string, rePassword: string): string | null {
  return password === rePassword ? null : PASSWORD_MISMATCH;
}

/** The get-code action of the registration and reset forms: no consent, toasts at the bottom. */
function formGetCode(phone: string): Promise<boolean> {
  return getCodeAction({ phone, path: 'app/account/checkPhoneCode', outcomeToast: 'bottom' });
}

/** What the registration and reset forms keep of their fields. */
export interface PasswordFormFields {
  phone: string;
  code: string;
  password: string;
  rePassword: string;
  isHidePassword: boolean;
  isHideRePassword: boolean;
}

/** The field handlers both forms share; each form adds its own checks and actions. */
export abstract class PasswordFormLogic<S extends PasswordFormFields> extends WylLogic<S> {
  onPhoneChange = (text: string) => {
    this.state.phone = text;
  };

  onCodeChange = (text: string) => {
    this.state.code = text;
  };

  onPasswordChange = (text: string) => {
    this.state.password = text;
  };

  onRePasswordChange = (text: string) => {
    this.state.rePassword = text;
  };

  togglePassword = () => {
    runInAction(() => {
      this.state.isHidePassword = !this.state.isHidePassword;
    });
  };

  toggleRePassword = () => {
    runInAction(() => {
      this.state.isHideRePassword = !this.state.isHideRePassword;
    });
  };

  clickGetCode = (): Promise<boolean> => formGetCode(this.state.phone);

  abstract onSubmittedCode(): boolean;

  /** Checks the form and opens the root page; nothing is sent. */
  userRegister = async (): Promise<boolean> => {
    if (!this.onSubmittedCode()) return false;
    void WylPush.toNamed(Routes.ROOT);
    return true;
  };

  keyboardBack = () => keyboardBack();
}
