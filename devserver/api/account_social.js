'use strict';
const { ok, fail } = require('./envelope');

// WeChat and Apple sign-in. An identity is bound when an account carries it (WeChat: the row's
// "openId"; Apple: the account's "appleId"). A WeChat authorisation code "<x>" stands for the
// open id "openid-<x>", so tests pick bound or unbound identities by the code they play.
// Fixture identities bound from the start (each test's reset restores them):
const BOUND = {
  openid: { 'openid-bound': '13800138000' },
  appleId: { 'apple-bound': '13800138000' },
};

const MOBILE = /^1\d{10}$/;

function openidOf(weChatCode) {
  return `openid-${weChatCode}`;
}

function accountWithOpenid(state, openid) {
  const byRow = state.accounts.find((a) => a.patientUser.openId === openid);
  if (byRow) return byRow;
  const mobile = BOUND.openid[openid];
  return mobile ? state.accountByMobile(mobile) : undefined;
}

function accountWithAppleId(state, appleId) {
  const byAccount = state.accounts.find((a) => a.appleId === appleId);
  if (byAccount) return byAccount;
  const mobile = BOUND.appleId[appleId];
  return mobile ? state.accountByMobile(mobile) : undefined;
}

/** The second step (type 2): the phone and its SMS code bind the identity and sign in. */
function bind(state, params, kind) {
  const phone = String(params.phone ?? '');
  if (!MOBILE.test(phone)) return fail('手机号格式错误');
  if (String(params.smsCode ?? '') !== state.smsCode) return fail('验证码错误');
  const identity = kind === 'wechat' ? params.openId : params.appleId;
  if (typeof identity !== 'string' || identity === '') return fail(kind === 'wechat' ? 'openId不能为空' : 'appleId不能为空');
  const account = state.accountByMobile(phone) || state.createAccount(phone);
  if (kind === 'wechat') account.patientUser.openId = identity;
  else account.appleId = identity;
  return ok({ token: state.issueToken(account) });
}

module.exports = {
  name: 'account',
  BOUND,
  actions: {
    appWeChatLogin: {
      method: 'POST',
      public: true,
      handle({ state, params }) {
        if (Number(params.type) === 2) return bind(state, params, 'wechat');
        const code = params.weChatCode;
        if (typeof code !== 'string' || code === '') return fail('微信授权码不能为空');
        const openid = openidOf(code);
        const account = accountWithOpenid(state, openid);
        if (!account) return ok({ openid });
        return ok({ token: state.issueToken(account) });
      },
    },
    appAppleLogin: {
      method: 'POST',
      public: true,
      handle({ state, params }) {
        if (Number(params.type) === 2) return bind(state, params, 'apple');
        const appleId = params.appleId;
        if (typeof appleId !== 'string' || appleId === '') return fail('appleId不能为空');
        const account = accountWithAppleId(state, appleId);
        if (!account) return ok({ appleId });
        return ok({ token: state.issueToken(account) });
      },
    },
  },
};
