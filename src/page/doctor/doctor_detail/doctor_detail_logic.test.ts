/*
 * Checks the doctor detail logic against faked HTTP and, apart from it, the helpers that make its
 * texts. Each controller test opens the logic, awaits onLoadingEvent and compares the requests
 * seen with the state left behind. A load asks for the doctor first and the patient files second;
 * the tests fix when the first request is left out and when its failure stops the second.
 */
import { envelope, serveByPath, type FakeReply } from '@/test-utils/fake_http';
import { doctorIdText, majorText, priceText } from './doctor_detail_helpers';
import { DoctorDetailLogic } from './doctor_detail_logic';
import { DOCTOR_DETAIL_HINTS, DoctorDetailState } from './doctor_detail_state';
import { DoctorDetailEntity } from '@/model/doctor_entities';


/**
 * service is a function so that a test can change the doctor's reply between loads. The patient
 * file request gets the two files 501 and 502.
 */
const serve = (service: () => FakeReply) =>
  serveByPath({ 'app/userDoctor/onlineService': service }, { body: envelope(200, [{ id: 31, patientFileId: 501 }, { id: 32, patientFileId: 502 }]) });

function open(args: unknown) {
  // Route arguments arrive unchecked: any shape goes in.
  const logic = new DoctorDetailLogic(new DoctorDetailState(), args as never);
  logic.onInit();
  return logic;
}

describe('the doctor detail controller', () => {
  it('sends the integer id as text, then reads the patient files', async () => {
    const seen = serve(() => ({ body: envelope(200, { userId: 12, nickName: '陈景岳', price: 50, oldPrice: 80 }) }));
    const logic = open({ doctorId: 12 });
    await logic.onLoadingEvent();
    expect(seen.map((r) => [r.method, r.url])).toEqual([
      ['POST', 'app/userDoctor/onlineService'],
      ['GET', 'app/patientFile/getBindingPatientFile'],
    ]);
    expect(seen[0].body).toEqual({ isUnpack: true, userId: '12' });
    expect(logic.state.doctorDetail?.nickName).toBe('陈景岳');
    // With two files bound, the first is selected without a tap.
    expect(logic.state.selectPatient?.patientFileId).toBe(501);
    expect(logic.state.patientList).toHaveLength(2);
  });

  it('a reply without a price keeps the doctor shown before; a failure keeps everything', async () => {
    let reply: FakeReply = { body: envelope(200, { nickName: '陈景岳', price: 50 }) };
    const seen = serve(() => reply);
    const logic = open({ doctorId: '12' });
    await logic.onLoadingEvent();
    reply = { body: envelope(200, { nickName: '别人' }) };
    await logic.onLoadingEvent();
    expect(logic.state.doctorDetail?.nickName).toBe('陈景岳');
    // Taken after two full loads, so a growth of one means that the third load sent the doctor
    // request and nothing more.
    const count = seen.length;
    reply = { body: envelope(500, null, '医生不存在') };
    await logic.onLoadingEvent();
    expect(logic.state.doctorDetail?.nickName).toBe('陈景岳');
    // A failed doctor read stops the load there.
    expect(seen.length).toBe(count + 1);
  });

  // Undefined arguments give the id "", and with it the doctor request is skipped although the
  // server would answer it.
  it('opened without a doctor id it asks only for the patient files', async () => {
    const seen = serve(() => ({ body: envelope(200, {}) }));
    const logic = open(undefined);
    await logic.onLoadingEvent();
    expect(seen.map((r) => r.url)).toEqual(['app/patientFile/getBindingPatientFile']);
    expect(logic.state.doctorDetail).toBeNull();
  });
});

describe('detail texts', () => {
  // The bare text '12' gives no id: only the doctorId field of an object is read.
  test.each([
    [{ doctorId: 12 }, '12'],
    [{ doctorId: '7' }, '7'],
    [{}, ''],
    [undefined, ''],
    ['12', ''],
    [{ doctorId: null }, ''],
  ])('route argument %p gives id %p', (args, id) => {
    expect(doctorIdText(args)).toBe(id);
  });

  // The text 'null' and a text of blanks count as empty, just like an absent field; a number is
  // shown in text form.
  test.each([
    [null, '暂无擅长信息'],
    [{}, '暂无擅长信息'],
    [{ major: 'null' }, '暂无擅长信息'],
    [{ major: '   ' }, '暂无擅长信息'],
    [{ major: '失眠' }, '失眠'],
    [{ major: 3 }, '3'],
  ])('major of %p shows %p', (json, text) => {
    expect(majorText(json === null ? null : DoctorDetailEntity.fromJson(json))).toBe(text);
  });

  // An absent price reads 0.00 here, while the booking card leaves it empty. The nine hints put
  // the consent line in tenth place, so adding or removing one breaks this test.
  it('prices have two decimals, 0.00 when absent; the consent line is the tenth', () => {
    expect([priceText(50), priceText(39.9), priceText(undefined)]).toEqual(['50.00', '39.90', '0.00']);
    expect(DOCTOR_DETAIL_HINTS).toHaveLength(9);
  });
});
