'use strict';
/**
 * Stores patients' feedback in one shared fixture list and gives each patient back their own
 * entries. New rows go to the front, so paging needs no sort. The user id on a row selects the
 * owner's entries and is stripped before the reply.
 */
const { ok, fail } = require('./envelope');

/** "yyyy-MM-dd HH:mm:ss" in the clinics' time zone. */
function shanghaiNow(now = new Date()) {
  // Parts are picked by type, so the locale's own order and separators don't matter. The h23 cycle
  // writes midnight as 00: 16:30 UTC becomes 00:30 of the next day.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(now);
  const p = Object.fromEntries(parts.map((x) => [x.type, x.value]));
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

function publicRow(row) {
  const { userId: _userId, ...rest } = row;
  return structuredClone(rest);
}

module.exports = {
  name: 'feedBack',
  shanghaiNow,
  actions: {
    addFeedback: {
      method: 'POST',
      handle({ state, account, params }) {
        const text = params.feedback;
        if (typeof text !== 'string' || text.trim() === '') return fail('反馈内容不能为空');
        // Counted in characters, as the app's input counts them (an emoji is one, not two).
        if ([...text].length > 500) return fail('反馈内容不能超过500字');
        const fx = state.fixture('feedback');
        fx.feedback = fx.feedback || [];
        fx.nextId = fx.nextId || 1;
        const user = account.patientUser;
        const row = {
          id: fx.nextId++,
          userId: user.userId,
          patientId: user.userId,
          patientName: user.nickName ?? null,
          userPhone: user.phone ?? null,
          avatar: user.wechatAvatar ?? null,
          feedback: text,
          feedbackTime: shanghaiNow(),
          answer: null,
          answerTime: null,
          answerId: null,
          status: 0,
        };
        // Newest first, as the list shows them.
        fx.feedback.unshift(row);
        return ok();
      },
    },
    getFeedbackList: {
      method: 'GET',
      handle({ state, account, params }) {
        const size = Math.max(1, Number(params.pageSize) || 10);
        // The page parameter is pageNumber here, while the address, clinic and order lists read
        // pageNum.
        const num = Math.max(1, Number(params.pageNumber) || 1);
        // Filtering comes before paging, so other patients' rows don't take up places on a page.
        const mine = (state.fixture('feedback').feedback || []).filter((r) => r.userId === account.patientUser.userId);
        // The reply is the plain list of the page, not a page object.
        return ok(mine.slice((num - 1) * size, num * size).map(publicRow));
      },
    },
  },
};
