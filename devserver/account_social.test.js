'use strict';
/**
 * Exercises the WeChat and Apple sign-ins against one double that both suites share. A request of
 * type 1 presents an identity and gets back either a token or that identity; a request of type 2
 * adds a phone and an SMS code and gets a token. The tests tell whose token it is by reading the
 * profile it opens.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { startDouble } = require('./test/double');

const double = startDouble({ mobile: null });

const post = (p, body) => double.post(p, body, { headers: { platform: 'other', channel: '', loginRole: '3' } });

const me = (token) => double.get('app/account/getAppUserInfo', {}, { token });




describe('WeChat sign-in', () => {
  it('a bound identity gets a token; an unbound one gets its open id', async () => {
    const bound = await post('app/account/appWeChatLogin', { weChatCode: 'bound', type: 1 });
    assert.equal((await me(bound.data.token)).data.patientUser.userId, 7);
    const unbound = await post('app/account/appWeChatLogin', { weChatCode: 'new-user', type: 1 });
    assert.deepEqual(unbound.data, { openid: 'openid-new-user' });
  });

  it('binding a phone with the SMS code signs in, and the identity is bound afterwards', async () => {
    const wrong = await post('app/account/appWeChatLogin', { phone: '13700137000', weChatPhone: '13700137000', appleId: null, openId: 'openid-x', smsCode: '000000', type: 2 });
    assert.equal(wrong.code, 500);
    const bind = await post('app/account/appWeChatLogin', { phone: '13700137000', weChatPhone: '13700137000', appleId: null, openId: 'openid-x', smsCode: '123456', type: 2 });
    assert.equal((await me(bind.data.token)).data.patientUser.userId, 12);
    // Code "x" maps to the open id "openid-x" bound just above, so the first step now gives a
    // token instead of the open id.
    const again = await post('app/account/appWeChatLogin', { weChatCode: 'x', type: 1 });
    assert.equal(typeof again.data.token, 'string');
  });
});

describe('Apple sign-in', () => {
  it('unbound ids come back under "appleId"; binding needs an id', async () => {
    assert.deepEqual((await post('app/account/appAppleLogin', { appleId: 'A-new', type: 1 })).data, { appleId: 'A-new' });
    assert.equal(typeof (await post('app/account/appAppleLogin', { appleId: 'apple-bound', type: 1 })).data.token, 'string');
    // Phone and SMS code are both right here, so the refusal can only come from the missing id.
    const noId = await post('app/account/appAppleLogin', { phone: '13700137000', appleId: null, openId: null, smsCode: '123456', type: 2 });
    assert.equal(noId.code, 500);
    // The identity returned as unbound above is now bound, and the profile's phone ties the token
    // to the right account.
    const bind = await post('app/account/appAppleLogin', { phone: '13900000001', appleId: 'A-new', openId: null, smsCode: '123456', type: 2 });
    assert.equal((await me(bind.data.token)).data.patientUser.phone, '13900000001');
  });
});
