'use strict';
/**
 * Walks the patient-file calls of the double as the app would: prove a phone number by code, bind
 * or add a file, then read, update and unbind it. Results are judged by the code, msg and data
 * fields of the reply and by reading the binding list again. Each case counts on the seeded
 * bindings, 501 and 502, being back in place: the last list check expects one row although earlier
 * cases bind more files.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { startDouble } = require('./test/double');

const double = startDouble();

/**
 * Returns the reply body, so the code compared below is the field inside it.
 */
const call = (p, body, method = 'POST') => double.call(method, p, body);

const list = async () => (await call('app/patientFile/getBindingPatientFile', undefined, 'GET')).data;

/**
 * A complete form for a new file: the id is empty, and the number belongs to no seeded file, as
 * the null patient in the first case shows.
 */
const FORM = {
  patientFileId: '',
  nickName: '赵一鸣',
  identityCard: '11010120000101001X',
  sex: '1',
  phonenumber: '13500135000',
  birthday: '2000-01-01',
  birthdayTime: '',
  nation: '',
  profession: '',
  education: '',
  address: '',
  maritalState: '0',
};




describe('patient-file paths of the double', () => {
  it('a code check needs a sent code and the right code; it names the file of a known number', async () => {
    // The code is the right one, but none has been sent to this number yet, so the check fails.
    assert.equal((await call('app/patientFile/checkPatientPhoneCode', { phone: '13600136000', smsCode: '123456' })).code, 500);
    assert.equal((await call('app/patientFile/getPatientPhoneCode', { mobile: '13600136000' })).code, 200);
    // A wrong try does not use up the sent code: the next check with the right one passes.
    assert.equal((await call('app/patientFile/checkPatientPhoneCode', { phone: '13600136000', smsCode: '000000' })).msg, '验证码错误');
    const known = await call('app/patientFile/checkPatientPhoneCode', { phone: '13600136000', smsCode: '123456' });
    assert.equal(known.data.patient.patientFileId, 601);
    assert.equal(known.data.patient.nickName, '王秀英');
    await call('app/patientFile/getPatientPhoneCode', { mobile: '13500135000' });
    const unknown = await call('app/patientFile/checkPatientPhoneCode', { phone: '13500135000', smsCode: '123456' });
    // A number without a file still passes the check; only the patient is null.
    assert.equal(unknown.data.patient, null);
  });

  it('binding a file adds it to the list once; a second binding is refused', async () => {
    assert.equal((await call('app/patientFile/appBindPatientFile', { patientFileId: 601 })).code, 200);
    assert.equal((await call('app/patientFile/appBindPatientFile', { patientFileId: 601 })).msg, '该就诊人已绑定');
    const rows = await list();
    assert.deepEqual(rows.map((r) => [r.patientFileId, r.nickName, r.sex]), [[501, '林晓雯', 2], [502, '林建国', 1], [601, '王秀英', 2]]);
    // The row id names the binding, not the file, and is what unbinding takes, so it must differ
    // between rows.
    assert.equal(new Set(rows.map((r) => r.id)).size, 3);
  });

  it('adding creates and binds a file; its number then has a file and cannot be added again', async () => {
    assert.equal((await call('app/patientFile/appAddPatientFile', FORM)).code, 200);
    // Relies on a new binding going to the end of the list.
    const added = (await list()).at(-1);
    assert.equal(added.nickName, '赵一鸣');
    const full = await call('app/patientFile/getBindingPatientFileByPatientFileId', { patientFileId: added.patientFileId });
    assert.equal(full.data.identityCard, '11010120000101001X');
    assert.equal(full.data.maritalState, '0');
    assert.equal((await call('app/patientFile/appAddPatientFile', FORM)).msg, '该手机号已有就诊人档案');
    // The number is changed so that the taken-number refusal cannot answer first; a name of one
    // space counts as empty.
    assert.equal((await call('app/patientFile/appAddPatientFile', { ...FORM, phonenumber: '13500135001', nickName: ' ' })).msg, '请输入姓名');
  });

  it('an update changes the full file and the bound row; unbinding removes only the binding', async () => {
    const full = (await call('app/patientFile/getBindingPatientFileByPatientFileId', { patientFileId: 502 })).data;
    // Later fields win over FORM: the file keeps its own number while the name changes.
    const update = { ...FORM, patientFileId: 502, phonenumber: full.phonenumber, nickName: '林建华', sex: '1' };
    assert.equal((await call('app/patientFile/updatePatientFile', update)).code, 200);
    assert.equal((await list()).find((r) => r.patientFileId === 502).nickName, '林建华');
    // File 601 is in the seed but not bound here, and gets the same answer as a file that does not
    // exist.
    assert.equal((await call('app/patientFile/updatePatientFile', { ...update, patientFileId: 601 })).msg, '就诊人不存在');

    // 32 is the binding id of file 502; binding 31 has to survive.
    assert.equal((await call('app/patientFile/unbindByPatientFileRelationId', { id: 32 })).code, 200);
    assert.deepEqual((await list()).map((r) => r.id), [31]);
    assert.equal((await call('app/patientFile/unbindByPatientFileRelationId', { id: 32 })).msg, '就诊人不存在');
    // Without its binding the file can no longer be read by its id.
    assert.equal((await call('app/patientFile/getBindingPatientFileByPatientFileId', { patientFileId: 502 })).msg, '就诊人不存在');
  });

  it('serves the notice on adding patients', async () => {
    const notice = await call('app/textContentManage/getPatientInstructions', undefined, 'GET');
    assert.match(notice.data.text, /添加就诊人须知/);
  });
});
