'use strict';
/**
 * Serves sign-in by password or SMS code, the profile read and the sign-out. The sign-ins are
 * public and end by issuing a token; the other two rely on the account and token handed to their
 * handlers.
 */
const { ok, fail } = require('./envelope');

const MOBILE = /^1\d{10}$/;

/**
 * Serves both code actions. It only notes the number; the code itself is compared in appSmsLogin.
 */
function sendCode({ state, params }) {
  const mobile = String(params.mobile ?? '');
  if (!MOBILE.test(mobile)) return fail('手机号格式错误');
  state.noteCodeSent(mobile);
  return ok();
}

module.exports = {
  name: 'account',
  actions: {
    appLogin: {
      method: 'POST',
      public: true,
      handle({ state, params }) {
        if (!params.mobile || !params.password) return fail('手机号或密码不能为空');
        const account = state.accountByMobile(params.mobile);
        // Unknown phone, account without a password and wrong password share one reply, so the
        // caller can't tell them apart.
        if (!account || !account.loginPassword || !state.passwordMatches(account, params.password)) {
          return fail('账号或密码错误');
        }
        return ok({ token: state.issueToken(account) });
      },
    },
    appSmsLogin: {
      method: 'POST',
      public: true,
      handle({ state, params }) {
        const mobile = String(params.mobile ?? '');
        if (!MOBILE.test(mobile)) return fail('手机号格式错误');
        if (String(params.code ?? '') !== state.smsCode) return fail('验证码错误');
        // A number without an account gets one here, once its code has matched.
        const account = state.accountByMobile(mobile) || state.createAccount(mobile);
        return ok({ token: state.issueToken(account) });
      },
    },
    getPhoneCode: { method: 'POST', public: true, handle: sendCode },
    checkPhoneCode: { method: 'POST', public: true, handle: sendCode },
    getAppUserInfo: {
      method: 'GET',
      handle({ account }) {
        return ok({ patientUser: structuredClone(account.patientUser) });
      },
    },
    appLoginOut: {
      method: 'POST',
      handle({ state, token }) {
        state.revokeToken(token);
        return ok();
      },
    },
  },
};
