/*
 * Runs the medical record logic through its whole life on a fake server: loading, changing the
 * patient, adding and deleting case pictures, and opening the viewer. Dialogs, navigation, file
 * reading and uploads are replaced by mocks that record their calls, and `openPage` starts the
 * logic by hand. Uploads stay pending until a test ends them, which lets a test act in the middle
 * of one. The recording arrays are shared by the tests and emptied before each.
 */
import { reaction } from 'mobx';
import { AppSettings } from '@/config/settings';
import { TreatmentRecordEntity } from '@/model/treatment_record_entity';
import { envelope, serveByPath, settleHttp, type FakeReply, type SeenRequest } from '@/test-utils/fake_http';
import { centreTexts, toastCalls } from '@/test-utils/toast_mock';
import { MedicalRecordLogic, MedicalRecordTexts } from './medical_record_logic';
import { MedicalRecordState } from './medical_record_state';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables whose names
 * start with `mock`, so these arrays need that prefix. They are read when a mocked function is
 * called, by which time they exist.
 */
const mockViewer: { items: unknown[]; index: number }[] = [];
jest.mock('@/routers/push', () => ({
  WylPush: {
    // Builds the viewer element but does not show it; its props and the push options are merged
    // into one record for the tests to read.
    to: async (builder: () => { props: { items: unknown[]; index: number } }, options: unknown) => {
      const el = builder();
      mockViewer.push({ ...el.props, options } as never);
      return undefined;
    },
  },
}));
const mockDialogs: { text: string; confirm: () => unknown; options: unknown }[] = [];
jest.mock('@/widget/dialog', () => ({
  WylDialog: {
    // The confirm callback is kept and not run, so a test decides when the patient agrees.
    normalDialog: (text: string, confirm: () => unknown, options: unknown) => mockDialogs.push({ text, confirm, options }),
  },
}));
// Returns fixed bytes, so the made-up `blob:` addresses in the tests are not opened.
jest.mock('@/tools/file_bytes', () => ({ readFileBytes: async () => new Uint8Array([0xff, 0xd8]) }));
/**
 * Holds both ends of a pending upload, so a test can finish it with a key, refuse it with null or
 * make it fail.
 */
type Upload = { name: string; resolve: (key: string | null) => void; reject: (e: Error) => void };
const mockUploads: Upload[] = [];
jest.mock('@/api/cos_uploader', () => ({
  CosUploader: {
    // Like the real one, it ends with an error when its signal fires.
    uploadForType: (name: string, _bytes: unknown, options: { signal?: AbortSignal } = {}) =>
      new Promise((resolve, reject) => {
        mockUploads.push({ name, resolve, reject });
        options.signal?.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })));
      }),
  },
}));

const A = 'https://res.velmora.example/oakTrail/doctor/image/a_case_picture.png';
const B = 'https://res.velmora.example/oakTrail/doctor/image/b_case_picture.png';
/**
 * `id` and `patientFileId` differ on purpose: the requests must carry 501 or 502, and sending 31
 * or 32 by mistake would show up.
 */
const PATIENTS = [
  { id: 31, patientFileId: 501, nickName: '林晓雯', sex: 2, birthday: '1990-04-12' },
  { id: 32, patientFileId: 502, nickName: '林建国', sex: 1, birthday: '1962-01-03' },
];

/**
 * The handlers look these up at request time, so a test can change a reply after the page has
 * opened. `update` is a queue: each write takes the first entry, and once it is empty writes
 * succeed.
 */
type Server = {
  patients: FakeReply;
  pictures: Record<string, FakeReply>;
  records: Record<string, FakeReply>;
  update: FakeReply[];
};

const bodyOf = (req: SeenRequest) => (req.body ?? {}) as Record<string, string>;

/**
 * A file without an entry still gets a success reply, with no data for its pictures and no rows
 * for its records. A path outside the table gets the 404 envelope.
 */
function serve(server: Server) {
  return serveByPath(
    {
      'app/patientFile/getBindingPatientFile': () => server.patients,
      'app/patientFileRecord/getCasePicture': (req) => server.pictures[bodyOf(req).patientFileId] ?? { body: envelope(200) },
      'app/patientFileRecord/myselfInfo': (req) => server.records[bodyOf(req).id] ?? { body: envelope(200, { rows: [] }) },
      'app/patientFileRecord/updateCasePicture': () => server.update.shift() ?? { body: envelope(200) },
    },
    { body: envelope(404, null, 'unknown') },
  );
}

const ok = (data?: unknown): FakeReply => ({ body: envelope(200, data) });
const failed = (msg = '服务繁忙'): FakeReply => ({ body: envelope(500, null, msg) });

/**
 * File 502 has no picture entry, so choosing the second patient normally gives an empty picture
 * list.
 */
function defaultServer(): Server {
  return {
    patients: ok(PATIENTS),
    pictures: { '501': ok(`${A},${B}`) },
    records: {
      '501': ok({ rows: [{ id: 1, nickName: '陈景岳' }, { id: 2 }] }),
      '502': ok({ rows: [{ id: 3, nickName: '王素琴' }] }),
    },
    update: [],
  };
}

/**
 * Calls the two lifecycle methods in order and waits for the replies, so a test starts with a
 * loaded page and `seen` already holds the opening requests.
 */
async function openPage(server: Server = defaultServer()) {
  const seen = serve(server);
  const logic = new MedicalRecordLogic(new MedicalRecordState());
  logic.onInit();
  logic.onReady();
  await settleHttp();
  return { logic, seen, server };
}

const paths = (seen: SeenRequest[]) => seen.map((r) => r.url.replace('app/', ''));
const updates = (seen: SeenRequest[]) =>
  seen.filter((r) => r.url === 'app/patientFileRecord/updateCasePicture').map((r) => r.body);

// Emptied in place, because the mocks keep pushing to these same arrays; a new array would not be
// seen by them.
beforeEach(() => {
  toastCalls.length = 0;
  mockUploads.length = 0;
  mockDialogs.length = 0;
  mockViewer.length = 0;
});

describe('loading', () => {
  it('reads the patients, then the first file’s pictures and records, one after the other', async () => {
    const { logic, seen } = await openPage();
    expect(paths(seen)).toEqual([
      'patientFile/getBindingPatientFile',
      'patientFileRecord/getCasePicture',
      'patientFileRecord/myselfInfo',
    ]);
    expect(seen[1].body).toEqual({ isUnpack: true, patientFileId: '501' });
    expect(seen[2].body).toEqual({ isUnpack: true, id: '501' });
    expect(logic.state.patientList.map((p) => p.nickName)).toEqual(['林晓雯', '林建国']);
    expect(logic.state.casePictures).toEqual([A, B]);
    expect(logic.state.recordList.map((r) => r.id)).toEqual([1, 2]);
    expect(logic.state.expandedRecordIndex).toBe(0);
  });

  it('keeps only the stored pieces that are picture addresses, untrimmed', async () => {
    const server = defaultServer();
    // Split at the commas, the empty piece, `abc` and `http` are shorter than 5 characters, the
    // second address begins with a space, and the `ftp` piece has the wrong start. `httpsomething`
    // passes because the start and the length are all that is checked.
    server.pictures['501'] = ok(`${A},,abc,http, ${B},ftp://x/y.png,httpsomething`);
    const { logic } = await openPage(server);
    expect(logic.state.casePictures).toEqual([A, 'httpsomething']);
  });

  it('an account without patients sends nothing after the patient read', async () => {
    const server = defaultServer();
    server.patients = ok([]);
    const { logic, seen } = await openPage(server);
    expect(paths(seen)).toEqual(['patientFile/getBindingPatientFile']);
    expect(logic.state.casePictures).toEqual([]);
    // With no patient there is no file to store a picture under, so the upload must not even
    // start.
    await logic.callBack([{ uri: 'blob:x' } as never]);
    expect(mockUploads).toHaveLength(0);
  });

  it('a second chip loads that file; the selected chip again sends nothing', async () => {
    const { logic, seen } = await openPage();
    logic.choosePatient(1);
    await settleHttp();
    expect(logic.state.casePictures).toEqual([]);
    expect(logic.state.recordList.map((r) => r.id)).toEqual([3]);
    const count = seen.length;
    logic.choosePatient(1);
    await settleHttp();
    expect(seen.length).toBe(count);
  });

  it('a failed record read keeps the records shown; a reply without rows empties them', async () => {
    const server = defaultServer();
    server.records['502'] = failed();
    const { logic } = await openPage(server);
    logic.choosePatient(1);
    await settleHttp();
    // The second chip is selected, but its read failed, so the records from the earlier load stay.
    expect(logic.state.recordList.map((r) => r.id)).toEqual([1, 2]);
    // This read succeeds but carries no `rows`, which counts as an empty list and not as a
    // failure.
    server.records['502'] = ok({ total: 0 });
    await logic.onRefreshEvent();
    await settleHttp();
    expect(logic.state.recordList).toEqual([]);
  });

  it('a slow load for the first chip cannot overwrite the second chip’s records', async () => {
    const server = defaultServer();
    const { logic } = await openPage(server);
    // Set after the page has opened, so the first load is not slowed; from here on, a records
    // reply for file 501 comes 50 ms late.
    server.records['501'] = { body: envelope(200, { rows: [{ id: 1 }] }), delayMs: 50 };
    // Three choices without a wait between them leave the loads overlapping; the last choice must
    // win whatever order the replies come in.
    logic.choosePatient(1);
    logic.choosePatient(0);
    logic.choosePatient(1);
    await settleHttp();
    expect(logic.state.selectedPatientIndex).toBe(1);
    expect(logic.state.recordList.map((r) => r.id)).toEqual([3]);
  });
});

describe('adding a case picture', () => {
  it('uploads under the time in microseconds and writes the old list plus the new address', async () => {
    const { logic, seen } = await openPage();
    // Kept without awaiting, since the upload stays pending until it is resolved below; awaiting
    // it here would hang the test.
    const step = logic.callBack([{ uri: 'blob:photo' } as never]);
    await settleHttp();
    // The present time in milliseconds has 13 digits, and times 1000 makes 16.
    expect(mockUploads[0].name).toMatch(/^\d{16}_case_picture\.png$/);
    // The uploader returns a key that begins with a slash, and the stored address is the resource
    // host with that key behind it.
    const key = `/oakTrail/doctor/image/${mockUploads[0].name}`;
    mockUploads[0].resolve(key);
    await step;
    expect(updates(seen)).toEqual([
      { isUnpack: true, patientFileId: '501', casePicture: `${A},${B},${AppSettings.resourceHost}${key}` },
    ]);
    // A successful write reloads the page.
    await settleHttp();
    expect(paths(seen).slice(-3)).toEqual([
      'patientFile/getBindingPatientFile',
      'patientFileRecord/getCasePicture',
      'patientFileRecord/myselfInfo',
    ]);
  });

  it('after a failed picture read nothing is uploaded or written, and the patient is told', async () => {
    const server = defaultServer();
    server.pictures['501'] = failed();
    const { logic, seen } = await openPage(server);
    // Empty here means not read, not that the file has no pictures. A write carries the full list,
    // so adding now would send the new address without the stored ones.
    expect(logic.state.casePictures).toEqual([]);
    await logic.callBack([{ uri: 'blob:photo' } as never]);
    expect(mockUploads).toHaveLength(0);
    expect(updates(seen)).toEqual([]);
    expect(centreTexts()).toContain(MedicalRecordTexts.notLoaded);
  });

  const said = [MedicalRecordTexts.uploadFailed];
  // Each row gives a way for the upload to end and the toasts expected after it. In the last row
  // nothing settles the upload directly: `onClose` has to fire the abort signal, or the awaited
  // step would not finish.
  test.each<[string, (l: MedicalRecordLogic, u: Upload) => void, string[]]>([
    ['refused', (_l, u) => u.resolve(null), said],
    ['without a reply', (_l, u) => u.reject(new TypeError('Network request failed')), said],
    ['out of time', (_l, u) => u.reject(Object.assign(new Error('上传超时'), { name: 'TimeoutError' })), said],
    // The patient went back: the upload ends without a word.
    ['ended by the page closing', (l) => l.onClose(), []],
  ])('an upload %s writes nothing, and says so only while the page is open', async (_name, end, texts) => {
    const { logic, seen } = await openPage();
    const step = logic.callBack([{ uri: 'blob:photo' } as never]);
    await settleHttp();
    end(logic, mockUploads[0]);
    await step;
    expect(updates(seen)).toEqual([]);
    expect(logic.state.casePictures).toEqual([A, B]);
    expect(centreTexts()).toEqual(texts);
  });

  it('a failed write keeps the address, which goes with the next change', async () => {
    const server = defaultServer();
    // One failure is queued, so the first write fails and the delete's write after it succeeds.
    server.update.push(failed());
    const { logic, seen } = await openPage(server);
    const step = logic.callBack([{ uri: 'blob:photo' } as never]);
    await settleHttp();
    mockUploads[0].resolve('/oakTrail/doctor/image/n.png');
    await step;
    const added = `${AppSettings.resourceHost}/oakTrail/doctor/image/n.png`;
    await logic.onDeletePhotoTap(0);
    // The first text was refused by the server, yet the second still holds the added address and
    // lacks just the first picture, which the delete removed.
    expect(updates(seen).map((b) => (b as { casePicture: string }).casePicture)).toEqual([`${A},${B},${added}`, `${B},${added}`]);
  });

  it('one change at a time: a delete during an upload is refused', async () => {
    const { logic, seen } = await openPage();
    const step = logic.callBack([{ uri: 'blob:photo' } as never]);
    await settleHttp();
    // The upload is still pending, so this delete must be turned away with the busy text.
    await logic.onDeletePhotoTap(0);
    expect(centreTexts()).toContain(MedicalRecordTexts.busy);
    mockUploads[0].resolve('/oakTrail/doctor/image/n.png');
    await step;
    expect(updates(seen)).toHaveLength(1);
    // The first picture is still in the written text, which shows that the refused delete left no
    // trace.
    expect((updates(seen)[0] as { casePicture: string }).casePicture.startsWith(`${A},${B},`)).toBe(true);
  });

  it('an upload that ends after a chip change is still written to its own file', async () => {
    const server = defaultServer();
    // File 502 gets a picture of its own, so a write that mixed up the two lists would show in the
    // text.
    server.pictures['502'] = ok(B);
    const { logic, seen } = await openPage(server);
    const step = logic.callBack([{ uri: 'blob:photo' } as never]);
    await settleHttp();
    // The chip changes while the upload runs; the write must still use file 501 and the pictures
    // held for it, not the file now selected.
    logic.choosePatient(1);
    await settleHttp();
    mockUploads[0].resolve('/oakTrail/doctor/image/n.png');
    await step;
    expect(updates(seen)).toEqual([
      { isUnpack: true, patientFileId: '501', casePicture: `${A},${B},${AppSettings.resourceHost}/oakTrail/doctor/image/n.png` },
    ]);
  });
});

describe('deleting a case picture', () => {
  it('asks first with the cancel button highlighted, then writes the rest', async () => {
    const { logic, seen } = await openPage();
    logic.onDeletePhoto(0);
    expect(mockDialogs).toHaveLength(1);
    expect(mockDialogs[0].text).toBe('确定删除？');
    expect(mockDialogs[0].options).toEqual({ isGuideDetermine: false });
    // Nothing may be written until the dialog's confirm callback runs.
    expect(updates(seen)).toEqual([]);
    await mockDialogs[0].confirm();
    expect(updates(seen)).toEqual([{ isUnpack: true, patientFileId: '501', casePicture: B }]);
  });

  it('deleting the only picture writes an empty text', async () => {
    const server = defaultServer();
    server.pictures['501'] = ok(A);
    const { logic, seen } = await openPage(server);
    await logic.onDeletePhotoTap(0);
    // The empty text must really be sent, since it is what clears the last stored address.
    expect(updates(seen)).toEqual([{ isUnpack: true, patientFileId: '501', casePicture: '' }]);
  });

  it('a failed delete puts the picture back where it was', async () => {
    const server = defaultServer();
    server.update.push(failed());
    const { logic } = await openPage(server);
    let redrawn = 0;
    // The list ends equal to how it began, so comparing it proves little by itself. The counter
    // shows that `casePictures` did change on the way, and the reaction is stopped before the
    // checks.
    const stop = reaction(() => logic.state.casePictures, () => redrawn++);
    await logic.onDeletePhotoTap(0);
    stop();
    expect(logic.state.casePictures).toEqual([A, B]);
    expect(redrawn).toBeGreaterThan(0);
  });

  it('an index past the list sends nothing', async () => {
    const { logic, seen } = await openPage();
    // Two pictures are held at 0 and 1, so 2 is the first index out of range.
    await logic.onDeletePhotoTap(2);
    expect(updates(seen)).toEqual([]);
  });
});

describe('cards and viewers', () => {
  it('the toggle collapses the open card and opens another one instead', async () => {
    const { logic } = await openPage();
    // Card 0 is open after loading, so tapping it closes it, and -1 means that no card is open.
    // One index holds the open card, so opening another closes the one before.
    logic.changeTreatmentRecordIndex(0);
    expect(logic.state.expandedRecordIndex).toBe(-1);
    logic.changeTreatmentRecordIndex(1);
    expect(logic.state.expandedRecordIndex).toBe(1);
    logic.changeTreatmentRecordIndex(0);
    expect(logic.state.expandedRecordIndex).toBe(0);
  });

  it('a picture opens the viewer over every picture, not opaque', async () => {
    const { logic } = await openPage();
    logic.showPhoto(1);
    await settleHttp();
    expect(mockViewer).toHaveLength(1);
    expect(mockViewer[0].index).toBe(1);
    // Tapping the second picture passes the full list with index 1, so the viewer can reach the
    // others; the address serves as the hero tag.
    expect((mockViewer[0].items as { heroTag: string }[]).map((i) => i.heroTag)).toEqual([A, B]);
    // Each picture is asked for up to 3 more times, 100 ms apart.
    expect((mockViewer[0].items as { retry: unknown }[]).map((i) => i.retry)).toEqual([
      { times: 3, delayMs: 100 },
      { times: 3, delayMs: 100 },
    ]);
    expect((mockViewer[0] as unknown as { options: { opaque: boolean } }).options.opaque).toBe(false);
  });

  // The limit lies between 5 and 6 characters: a signature must be longer than 5 to open the
  // viewer, and an absent one opens nothing.
  test.each([
    ['absent', undefined, 0],
    ['5 characters', 'http:', 0],
    ['6 characters', 'http:/', 1],
  ])('a signature %s (%p) opens %p viewers', async (_n, sign, opened) => {
    const { logic } = await openPage();
    logic.onTapDoctorSign(TreatmentRecordEntity.fromJson({ sign }));
    await settleHttp();
    expect(mockViewer).toHaveLength(opened);
  });
});
