/*
 * Holds a route table in which every entry carries its page component directly, next to an
 * optional binding. All pages are imported statically, so loading this module also loads the code
 * of each page listed, the launch page and the rest alike. The bindings are constructed while the
 * table is built, once per entry, and not each time a route is opened. To add a page, import its
 * component and binding and add one entry under its name from Routes.
 */
import type React from 'react';
import { AgreementListBinding } from '../page/mine/agreement_list/agreement_list_binding';
import { AgreementListPage } from '../page/mine/agreement_list/agreement_list_page';
import { AccountSafeBinding } from '../page/mine/account_safe/account_safe_binding';
import { AccountSafePage } from '../page/mine/account_safe/account_safe_page';
import { PatientAccountCancellationBinding } from '../page/mine/account_safe/patient_account_cancellation/patient_account_cancellation_binding';
import { PatientAccountCancellationPage } from '../page/mine/account_safe/patient_account_cancellation/patient_account_cancellation_page';
import { PatientModifyBindPhoneBinding } from '../page/mine/account_safe/patient_modify_bind_phone/patient_modify_bind_phone_binding';
import { PatientModifyBindPhonePage } from '../page/mine/account_safe/patient_modify_bind_phone/patient_modify_bind_phone_page';
import { PatientModifyPasswordBinding } from '../page/mine/account_safe/patient_modify_password/patient_modify_password_binding';
import { PatientModifyPasswordPage } from '../page/mine/account_safe/patient_modify_password/patient_modify_password_page';
import { UserInformationBinding } from '../page/mine/user_information/user_information_binding';
import { UserInformationPage } from '../page/mine/user_information/user_information_page';
import { PatientBindPhoneBinding } from '../page/login/patient_bind_phone/patient_bind_phone_binding';
import { PatientBindPhonePage } from '../page/login/patient_bind_phone/patient_bind_phone_page';
import { PatientCodeLoginBinding } from '../page/login/patient_code_login/patient_code_login_binding';
import { PatientCodeLoginPage } from '../page/login/patient_code_login/patient_code_login_page';
import { PatientForgetPasswordBinding } from '../page/login/patient_forget_password/patient_forget_password_binding';
import { PatientForgetPasswordPage } from '../page/login/patient_forget_password/patient_forget_password_page';
import { PatientLoginBinding } from '../page/login/patient_login/patient_login_binding';
import { PatientLoginPage } from '../page/login/patient_login/patient_login_page';
import { PatientRegisterBinding } from '../page/login/patient_register/patient_register_binding';
import { PatientRegisterPage } from '../page/login/patient_register/patient_register_page';
import { PatientHomePage } from '../page/patient_home/patient_home_page';
import { PatientMinePage } from '../page/patient_mine/patient_mine_page';
import { Root } from '../page/root/root';
import { PatientInitBinding } from '../page/patient_init/patient_init_binding';
import { PatientInitPage } from '../page/patient_init/patient_init_page';
import { Routes } from './app_routes';
import type { Binding } from './page';

/**
 * Shape of one table row. The table is cast to an array of this type, which gives all rows one
 * common shape: code can read binding on any entry, although the root, home and mine rows leave it
 * out.
 */
export type RouteEntry = {
  /**
   * Typed as a plain string, so the compiler does not check it against the known route names.
   * Taking the value from Routes, as every row does, is what keeps the two in step.
   */
  name: string;
  /**
   * The component itself, not an element, and one that can be rendered without props. Route
   * arguments therefore have to reach a page by another way than its props.
   */
  page: React.ComponentType;
  /**
   * Left out for pages that need no setup of this kind. Where present, the single instance in the
   * table serves every opening of its route, so anything stored on the binding itself would be
   * shared between openings.
   */
  binding?: Binding;
};

/** The route table, in its fixed order. Pages are added here as they are built. */
export const AppPages = {
  routes: [
    { name: Routes.INIT, page: PatientInitPage, binding: new PatientInitBinding() },
    { name: Routes.ROOT, page: Root },
    { name: Routes.LOGIN, page: PatientLoginPage, binding: new PatientLoginBinding() },
    { name: Routes.CODE_LOGIN, page: PatientCodeLoginPage, binding: new PatientCodeLoginBinding() },
    { name: Routes.REGISTER, page: PatientRegisterPage, binding: new PatientRegisterBinding() },
    { name: Routes.FORGET_PASSWORD, page: PatientForgetPasswordPage, binding: new PatientForgetPasswordBinding() },
    { name: Routes.PATIENT_BIND_PHONE, page: PatientBindPhonePage, binding: new PatientBindPhoneBinding() },
    { name: Routes.HOME, page: PatientHomePage },
    { name: Routes.USER_MINE, page: PatientMinePage },
    { name: Routes.USER_INFORMATION, page: UserInformationPage, binding: new UserInformationBinding() },
    { name: Routes.ACCOUNT_SAFE, page: AccountSafePage, binding: new AccountSafeBinding() },
    {
      name: Routes.PATIENT_ACCOUNT_CANCELLATION,
      page: PatientAccountCancellationPage,
      binding: new PatientAccountCancellationBinding(),
    },
    { name: Routes.PATIENT_MODIFY_PASSWORD, page: PatientModifyPasswordPage, binding: new PatientModifyPasswordBinding() },
    { name: Routes.PATIENT_MODIFY_BIND_PHONE, page: PatientModifyBindPhonePage, binding: new PatientModifyBindPhoneBinding() },
    { name: Routes.AGREEMENT_LIST, page: AgreementListPage, binding: new AgreementListBinding() },
  ] as RouteEntry[],
};
