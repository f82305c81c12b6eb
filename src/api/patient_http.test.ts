/*
 * Runs the patient-file requests against a fake server and checks both what is sent and what comes
 * back. A test installs one canned reply, calls PatientHttp, then compares the result and, where
 * the request matters, the first entry of the recorded requests. The calls pass through the real
 * request function and decoders, so the expected values cover that whole path.
 */
import { installFakeServer, envelope } from '@/test-utils/fake_http';
import { PatientHttp } from './patient_http';


/**
 * The HTTP status stays 200 unless given, so the failures below come from the code inside the
 * envelope.
 */
const reply = (body: string, status = 200) => installFakeServer(() => ({ body, status }));

describe('PatientHttp', () => {
  it('lists the bound patient files, keeping good rows around a bad one', async () => {
    const { seen } = reply(envelope(200, [{ id: 1, nickName: '张三' }, null, { id: '2', nickName: '李四' }]));
    const list = await PatientHttp.myPatientFileList();
    expect(seen[0]).toMatchObject({ method: 'GET', url: 'app/patientFile/getBindingPatientFile', query: { isUnpack: true } });
    expect(list && list.map((p) => p.nickName)).toEqual(['张三', '李四']);
  });

  // A failed request and a wrong shape both end as false, while an empty list stays a list, so
  // callers can tell "none bound" from "not known".
  test.each([
    ['a failed request', envelope(500, null, 'x'), false],
    ['data that is not a list', envelope(200, { rows: [] }), false],
    ['an empty list', envelope(200, []), []],
  ])('patient files: %s', async (_n, body, expected) => {
    reply(body);
    await expect(PatientHttp.myPatientFileList()).resolves.toEqual(expected);
  });

  it('medical records: rows decoded, the id sent as text', async () => {
    const { seen } = reply(envelope(200, { total: 1, rows: [{ id: 9 }] }));
    const rows = await PatientHttp.patientFileMedicalRecordList('12');
    expect(seen[0]).toMatchObject({ method: 'POST', url: 'app/patientFileRecord/myselfInfo', body: { isUnpack: true, id: '12' } });
    expect(rows && rows.length).toBe(1);
  });

  // A list as data has no "rows" and so counts as an empty page; only "rows" that is present but
  // no list gives false.
  test.each([
    ['no rows', envelope(200, { total: 0 }), []],
    ['a list as data', envelope(200, [1]), []],
    ['rows that are not a list', envelope(200, { rows: 'x' }), false],
    ['a failure', envelope(401), false],
  ])('medical records: %s', async (_n, body, expected) => {
    reply(body);
    await expect(PatientHttp.patientFileMedicalRecordList('1')).resolves.toEqual(expected);
  });

  // Without data the request function answers {}, which asText turns into the text '{}', not into
  // an empty text.
  test.each([
    ['a text of addresses', envelope(200, 'a.jpg,b.jpg'), 'a.jpg,b.jpg'],
    ['no data', JSON.stringify({ code: 200 }), '{}'],
    ['a failure', envelope(500, null, 'x'), ''],
  ])('case pictures: %s', async (_n, body, expected) => {
    const { seen } = reply(body);
    await expect(PatientHttp.patientFileCasePictureList('5')).resolves.toBe(expected);
    expect(seen[0].body).toEqual({ isUnpack: true, patientFileId: '5' });
  });

  it('the case-picture read tells a failure from an empty list', async () => {
    reply(envelope(500, null, 'x'));
    await expect(PatientHttp.casePictureText('5')).resolves.toBeNull();
    reply(JSON.stringify({ code: 200 }));
    await expect(PatientHttp.casePictureText('5')).resolves.toBe('{}');
  });
});
