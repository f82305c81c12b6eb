'use strict';
/**
 * Changes the caller's account object in place, so later requests see the new values without a
 * separate save. Each handler finishes its checks before its first write, so a refused request
 * changes nothing.
 */
const { ok, fail } = require('./envelope');

// Account management of a signed-in patient: moving the account to another phone, cancelling
// it, and the profile (avatar, nickname, birthday).

const MOBILE = /^1\d{10}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

module.exports = {
  name: 'account',
  actions: {
    updateUserName: {
      method: 'POST',
      handle({ state, params, account }) {
        const phone = String(params.phone ?? '');
        if (!MOBILE.test(phone)) return fail('手机号格式错误');
        if (String(params.smsCode ?? '') !== state.smsCode) return fail('验证码错误');
        const other = state.accountByMobile(phone);
        // The account's own current number passes, because the account found is then the caller's.
        if (other && other !== account) return fail('该手机号已被绑定');
        // The phone is held in three fields that have to move together: sign-in looks accounts up
        // by mobile, while the profile shows the other two.
        account.mobile = phone;
        account.patientUser.phone = phone;
        account.patientUser.userName = phone;
        return ok();
      },
    },
    deleteUser: {
      method: 'POST',
      handle({ state, account }) {
        state.accounts = state.accounts.filter((a) => a !== account);
        // Ends every session of the user, not just the calling one. Deleting entries while
        // iterating a Map is allowed.
        for (const [token, userId] of state.tokens) {
          if (userId === account.patientUser.userId) state.tokens.delete(token);
        }
        return ok();
      },
    },
    updateAppUserInfo: {
      method: 'POST',
      handle({ params, account }) {
        const row = account.patientUser;
        if (params.birthday !== undefined && !DATE.test(String(params.birthday))) return fail('生日格式错误');
        if (params.nickName !== undefined) {
          const nickName = String(params.nickName);
          if (nickName.trim() === '') return fail('昵称不能为空');
          row.nickName = nickName;
        }
        if (params.wechatAvatar !== undefined) row.wechatAvatar = String(params.wechatAvatar);
        if (params.birthday !== undefined) row.birthday = String(params.birthday);
        row.updateTime = new Date().toISOString().slice(0, 19).replace('T', ' ');
        return ok();
      },
    },
  },
};
