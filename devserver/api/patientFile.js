'use strict';
/**
 * Handles patient files for the caller's account: listing and removing bindings, checking a phone
 * code, and binding, adding or editing a file. Adding and editing run the same form check first,
 * copy the form into the full record, and then derive the short rows from that record with
 * bindingRow. Removing a binding touches only the account's list, so the full file stays and can
 * be bound again by its id. Failures return before any record is written, so a refused call leaves
 * both stores as they were.
 */
const { ok, fail } = require('./envelope');

// Full patient files live in seed/patientFiles.json ("files"); an account's bindings are the short
// rows of account.patientFiles. Every change keeps both in step.

const FORM_KEYS = ['nickName', 'identityCard', 'sex', 'phonenumber', 'birthday', 'birthdayTime', 'nation', 'profession', 'education', 'address', 'maritalState'];

function files(state) {
  // Callers push into the returned array, so it has to be the one the fixture holds and not a
  // copy; a missing list is attached to the fixture for the same reason.
  const fixture = state.fixture('patientFiles');
  if (!Array.isArray(fixture.files)) fixture.files = [];
  return fixture.files;
}

/**
 * Ids compare strictly, so text ids must go through toId first. A record with delFlag '2' counts
 * as absent here and in fileByPhone, which leaves its phone number free for a new file.
 */
function fileById(state, id) {
  return files(state).find((f) => f.patientFileId === id && f.delFlag !== '2');
}

function fileByPhone(state, phone) {
  return files(state).find((f) => f.phonenumber === phone && f.delFlag !== '2');
}

function toId(value) {
  // Number turns '' and null into 0, a valid integer, so both are ruled out by name below. '12'
  // gives 12, while '1.5' and 'abc' give undefined.
  const id = Number(value);
  return value === '' || value === null || value === undefined || !Number.isInteger(id) ? undefined : id;
}

/**
 * Only text passes: eleven digits beginning with 1. The same digits sent as a number are refused.
 */
const isMobile = (v) => typeof v === 'string' && /^1\d{10}$/.test(v);
const blank = (v) => v === undefined || v === null || String(v).trim() === '';

/** The whole record as the server sends it: every key of the full patient file. */
function fullRecord(file) {
  return {
    searchValue: null,
    createBy: null,
    createTime: file.createTime ?? null,
    updateBy: null,
    updateTime: file.updateTime ?? null,
    remark: null,
    params: {},
    orderBy: null,
    groupBy: null,
    patientFileId: file.patientFileId,
    nickName: file.nickName ?? null,
    sex: file.sex ?? null,
    phonenumber: file.phonenumber ?? null,
    nation: file.nation ?? null,
    education: file.education ?? null,
    telephone: null,
    avatar: file.avatar ?? null,
    identityCard: file.identityCard ?? null,
    profession: file.profession ?? null,
    birthday: file.birthday ?? null,
    birthdayTime: file.birthdayTime ?? null,
    maritalState: file.maritalState ?? null,
    delFlag: file.delFlag ?? '0',
    address: file.address ?? null,
    age: null,
  };
}

/** The short row of a binding, as the list shows it. */
function bindingRow(id, file, lastVisitTime = null) {
  // The full file holds sex as text and the row as a number: '1' becomes 1, and a missing or
  // unreadable value becomes 0.
  const sex = Number(file.sex);
  return {
    id,
    patientFileId: file.patientFileId,
    nickName: file.nickName ?? null,
    phonenumber: file.phonenumber ?? null,
    sex: Number.isInteger(sex) ? sex : 0,
    identityCard: file.identityCard ?? null,
    birthday: file.birthday || null,
    lastVisitTime,
    isSelected: false,
  };
}

function nextBindingId(state) {
  // Ids are taken across all accounts, so a new one differs from every existing row: with 3 and 7
  // in use it is 8. The leading 0 makes the first id 1 when there are no rows.
  const ids = state.accounts.flatMap((a) => (a.patientFiles || []).map((f) => f.id));
  return Math.max(0, ...ids) + 1;
}

/**
 * Does not look for an existing binding. appBindPatientFile checks that itself, and
 * appAddPatientFile passes a file whose id is new.
 */
function bind(state, account, file) {
  account.patientFiles = account.patientFiles || [];
  const row = bindingRow(nextBindingId(state), file);
  account.patientFiles.push(row);
  return row;
}

/** The checks of the form's body; the message of the first failure, or null. */
function formFault(body) {
  // The order decides which message is shown when several fields are wrong. The form keys not
  // named here are optional.
  if (blank(body.nickName)) return '请输入姓名';
  if (blank(body.identityCard)) return '请输入身份证号';
  if (!isMobile(body.phonenumber)) return '手机号格式错误';
  if (blank(body.birthday)) return '请选择出生日期';
  return null;
}

function copyForm(file, body) {
  // A key left out keeps its old value, null clears it, and anything else is stored as text, so
  // sex 1 becomes '1'. Going through FORM_KEYS keeps a body from overwriting patientFileId or
  // delFlag.
  for (const key of FORM_KEYS) if (body[key] !== undefined) file[key] = body[key] === null ? null : String(body[key]);
}

module.exports = {
  name: 'patientFile',
  actions: {
    getBindingPatientFile: {
      method: 'GET',
      handle({ account }) {
        return ok(structuredClone(account.patientFiles || []));
      },
    },
    unbindByPatientFileRelationId: {
      method: 'POST',
      handle({ account, params }) {
        const id = toId(params.id);
        const list = account.patientFiles || [];
        const i = list.findIndex((f) => f.id === id);
        if (i < 0) return fail('就诊人不存在');
        list.splice(i, 1);
        return ok();
      },
    },
    getBindingPatientFileByPatientFileId: {
      method: 'POST',
      handle({ state, account, params }) {
        const id = toId(params.patientFileId);
        // The caller's own binding decides access; the full file is looked up only after it is
        // found.
        const row = (account.patientFiles || []).find((f) => f.patientFileId === id);
        if (!row) return fail('就诊人不存在');
        const file = fileById(state, id);
        // A binding whose full file is not in the fixture comes back with what the binding holds.
        return ok(fullRecord(file || { ...row, sex: row.sex == null ? null : String(row.sex) }));
      },
    },
    getPatientPhoneCode: {
      method: 'POST',
      handle({ state, params }) {
        if (!isMobile(params.mobile)) return fail('手机号格式错误');
        state.noteCodeSent(params.mobile);
        return ok();
      },
    },
    checkPatientPhoneCode: {
      method: 'POST',
      handle({ state, params }) {
        if (!isMobile(params.phone)) return fail('手机号格式错误');
        // The right code alone is not enough: the phone must also be in codesSent.
        if (!state.codesSent.has(params.phone) || String(params.smsCode ?? '') !== state.smsCode) return fail('验证码错误');
        const file = fileByPhone(state, params.phone);
        return ok({ patient: file ? fullRecord(file) : null });
      },
    },
    appBindPatientFile: {
      method: 'POST',
      handle({ state, account, params }) {
        const id = toId(params.patientFileId);
        const file = id === undefined ? undefined : fileById(state, id);
        if (!file) return fail('就诊人不存在');
        if ((account.patientFiles || []).some((f) => f.patientFileId === id)) return fail('该就诊人已绑定');
        bind(state, account, file);
        return ok();
      },
    },
    appAddPatientFile: {
      method: 'POST',
      handle({ state, account, params: body }) {
        const fault = formFault(body);
        if (fault) return fail(fault);
        if (fileByPhone(state, body.phonenumber)) return fail('该手机号已有就诊人档案');
        // Deleted files count too, so their ids are not given out again. The first id is 601 when
        // no file has a higher one; with 640 present it is 641.
        const patientFileId = Math.max(600, ...files(state).map((f) => f.patientFileId)) + 1;
        const file = { patientFileId, createTime: new Date().toISOString().slice(0, 19).replace('T', ' '), delFlag: '0', avatar: null };
        copyForm(file, body);
        files(state).push(file);
        bind(state, account, file);
        return ok();
      },
    },
    updatePatientFile: {
      method: 'POST',
      handle({ state, account, params: body }) {
        const id = toId(body.patientFileId);
        const row = (account.patientFiles || []).find((f) => f.patientFileId === id);
        if (!row) return fail('就诊人不存在');
        const fault = formFault(body);
        if (fault) return fail(fault);
        // An unchanged phone number finds the file being edited, so only a match with a different
        // id is a clash.
        const other = fileByPhone(state, body.phonenumber);
        if (other && other.patientFileId !== id) return fail('该手机号已有就诊人档案');
        let file = fileById(state, id);
        // A binding can exist without a readable full file; one is then started under the
        // binding's id so the form has a record to go into.
        if (!file) {
          file = { patientFileId: id, delFlag: '0' };
          files(state).push(file);
        }
        copyForm(file, body);
        file.updateTime = new Date().toISOString().slice(0, 19).replace('T', ' ');
        // Every account bound to the file sees the new name and details.
        for (const a of state.accounts) {
          for (const [i, f] of (a.patientFiles || []).entries()) {
            // The row is replaced by a fresh one, so the binding's own id and last visit time have
            // to be carried over by hand.
            if (f.patientFileId === id) a.patientFiles[i] = bindingRow(f.id, file, f.lastVisitTime ?? null);
          }
        }
        return ok();
      },
    },
  },
};
