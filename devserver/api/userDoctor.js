'use strict';
/**
 * Serves the consultation doctors: a searchable paged list, a doctor's card and the consultation
 * service. All three read the same fixture records, and each picks and renames fields for its own
 * caller, so a new field in the fixture stays unseen until it is added there.
 */
const { ok, fail } = require('./envelope');

function doctors(state) {
  return state.fixture('doctors').doctors || [];
}

function doctorById(state, value) {
  // Number('') and Number(null) are both 0, so empty values are refused explicitly and not looked
  // up as id 0.
  const id = Number(value);
  if (value === undefined || value === null || value === '' || !Number.isInteger(id)) return undefined;
  return doctors(state).find((d) => d.id === id);
}

function pageOf(list, params) {
  // Sizes and page numbers that are missing, zero or unreadable fall back to 10 and 1. With 23
  // doctors, page 3 holds the last 3 and total stays 23.
  const size = Math.max(1, Number(params.pageSize) || 10);
  const num = Math.max(1, Number(params.pageNum) || 1);
  return { total: list.length, rows: list.slice((num - 1) * size, num * size), code: 200, msg: '查询成功' };
}

module.exports = {
  name: 'userDoctor',
  actions: {
    // Doctors offering consultation, searched by a part of the name.
    list: {
      method: 'GET',
      handle({ state, params }) {
        const name = typeof params.name === 'string' ? params.name.trim() : '';
        const rows = doctors(state)
          .filter((d) => name === '' || (d.doctorName || '').includes(name))
          .map((d) => ({
            id: d.id,
            doctorName: d.doctorName,
            title: d.title,
            major: d.major,
            avatar: d.avatar,
            status: d.status,
          }));
        return ok(pageOf(rows, params));
      },
    },
    // The doctor's WeChat card.
    code: {
      method: 'GET',
      handle({ state, params }) {
        // The userId sent is matched against the record's id.
        const d = doctorById(state, params.userId);
        if (!d) return fail('医生不存在');
        return ok({
          id: d.id,
          doctorName: d.doctorName,
          title: d.title,
          major: d.major,
          avatar: d.avatar,
          status: d.status,
          code: d.code,
          price: d.price,
          oldPrice: d.oldPrice,
          nickName: d.doctorName,
          introduction: d.introduction,
          professionalTitle: d.title,
        });
      },
    },
    // The doctor's picture-and-text consultation service.
    onlineService: {
      method: 'POST',
      handle({ state, params }) {
        const d = doctorById(state, params.userId);
        if (!d) return fail('医生不存在');
        // The record's title and major are sent under the names this caller reads, with major
        // filling both major and skill.
        return ok({
          userId: d.id,
          nickName: d.doctorName,
          avatar: d.avatar,
          professionalTitle: d.title,
          major: d.major,
          skill: d.major,
          introduction: d.introduction,
          clinicName: d.clinicName,
          price: d.price,
          oldPrice: d.oldPrice,
        });
      },
    },
  },
};
