'use strict';

/** The server's reply shape: always HTTP 200, the outcome is in "code". */
function ok(data) {
  const reply = { code: 200, msg: '操作成功' };
  if (data !== undefined) reply.data = data;
  return reply;
}

function fail(msg, code = 500) {
  return { code, msg };
}

const EXPIRED = Object.freeze({ code: 401, msg: '登录状态失效' });

module.exports = { ok, fail, EXPIRED };
