/*
 * Drives the real UserInformationLogic and its state against a fake HTTP server, while the
 * signed-in user, navigation, file reading, uploading and the date picker are mocks. openPage
 * builds a logic over a chosen account, choosePhoto leaves an upload hanging until the test
 * settles it, and the checks read the state, the requests seen and the recorded toasts. The mocks
 * are module-level and shared between tests: beforeEach resets the toasts, uploads, picked date
 * and spies, while openPage and choosePhoto set the account and the crop result themselves.
 */
import { UserEntity } from '@/app/model/user_entity';
import { AppSettings } from '@/config/settings';
import { envelope, serveByPath, type FakeReply } from '@/test-utils/fake_http';
import { centreTexts, toastCalls } from '@/test-utils/toast_mock';
import { UserInformationLogic } from './user_information_logic';
import { UserInformationState } from './user_information_state';

/**
 * Jest hoists its mock calls above the imports and lets their factories refer only to outside
 * variables whose names start with "mock", hence the prefix on these.
 */
const mockUser = { userInfo: null as UserEntity | null, updateData: jest.fn(async () => true) };
jest.mock('@/app/user', () => ({ getUser: () => mockUser }));
const mockBack = jest.fn();
let mockCropped: { uri: string } | undefined;
// back goes through an arrow function, so mockBack is looked up when the page closes and not while
// the factory runs, when the constant may not be set yet.
jest.mock('@/routers/push', () => ({
  WylPush: { to: async () => mockCropped, back: (...a: unknown[]) => mockBack(...a) },
}));
jest.mock('@/page/public/crop', () => ({ CropImage: () => null }));
// Any uri gives the same bytes, so both reads succeed: that of the chosen photo before the crop
// and that of the cropped file before the upload.
jest.mock('@/tools/file_bytes', () => ({ readFileBytes: async () => new Uint8Array([0xff, 0xd8, 0xff]) }));
type Upload = { name: string; signal?: AbortSignal; resolve: (key: string | null) => void; reject: (e: Error) => void };
const mockUploads: Upload[] = [];
jest.mock('@/api/cos_uploader', () => ({
  CosUploader: {
    // Like the real one, it ends with an error when its signal fires.
    uploadForType: (name: string, _bytes: unknown, options: { signal?: AbortSignal } = {}) =>
      new Promise((resolve, reject) => {
        // Keeping the resolve and reject of each upload lets a test end several of them in
        // whatever order it needs.
        mockUploads.push({ name, signal: options.signal, resolve, reject });
        options.signal?.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })));
      }),
  },
}));
let mockPicked: { year: number; month: number; day: number } | null = null;
jest.mock('@/widget/picker', () => ({
  WylPickerSelector: {
    // Confirms before returning, so both birthday fields are set as soon as changeBirthday
    // returns. With mockPicked null the picker closes without a choice.
    showDate: (_s: unknown, _max: unknown, _min: unknown, onConfirm: (d: unknown) => void) => {
      if (mockPicked) onConfirm(mockPicked);
    },
  },
}));

const ACCOUNT = { userId: 7, nickName: '林晓雯', phone: '13800138000', birthday: '1990-04-12', wechatAvatar: 'https://old/a.png' };
/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting this lets a chain
 * of resolved mocks run to its next real wait.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const SAVE = 'app/account/updateAppUserInfo';
const DONE: FakeReply = { body: envelope(200) };

/**
 * The user must be set before the logic is built: the state copies avatar, nickname and phone in
 * its constructor, and onReady then reads the birthday from getUser.
 */
function openPage(row: Record<string, unknown> | null = ACCOUNT) {
  mockUser.userInfo = row ? UserEntity.fromJson({ patientUser: row }) : null;
  const logic = new UserInformationLogic(new UserInformationState(mockUser.userInfo));
  logic.onInit();
  logic.onReady();
  return logic;
}

/** Picks and crops a photo; the upload stays open until the test settles it. */
async function choosePhoto(logic: UserInformationLogic, croppedUri: string) {
  mockCropped = { uri: croppedUri };
  // Not awaited, because callBack ends only when its upload does, and that upload is settled later
  // by the test.
  const step = logic.callBack([{ uri: 'file:///album/photo.jpg' } as never]);
  // Lets both file reads and the crop finish, so the upload is in mockUploads when its last entry
  // is taken.
  await flush();
  return { step, upload: mockUploads[mockUploads.length - 1] };
}

// The arrays are emptied in place because the mocks hold on to the same objects. mockReset also
// drops a result set by a test, such as the failed reload, so the successful one is set again.
beforeEach(() => {
  toastCalls.length = 0;
  mockUploads.length = 0;
  mockBack.mockClear();
  mockUser.updateData.mockReset().mockResolvedValue(true);
  mockPicked = null;
});

describe('opening the page', () => {
  // The stored "1990-04-12" only becomes display text. birthday and wechatAvatar stay undefined
  // until something is chosen on this visit, which keeps them out of the saved body.
  it('fills the fields from the account and shows the stored birthday without sending it again', () => {
    const logic = openPage();
    expect(logic.state).toMatchObject({
      avatarUrl: 'https://old/a.png',
      nickName: '林晓雯',
      phone: '13800138000',
      birthdayText: '1990年04月12日',
      birthday: undefined,
      wechatAvatar: undefined,
    });
  });
});

describe('saving', () => {
  // Each row gives an account, an edit and the exact body expected. A nickname that is missing or
  // cleared is left out instead of being sent as an empty string.
  test.each([
    ['nothing changed', ACCOUNT, (_l: UserInformationLogic) => {}, { isUnpack: true, nickName: '林晓雯' }],
    ['an account without a nickname', { userId: 7 }, (_l: UserInformationLogic) => {}, { isUnpack: true }],
    ['the nickname cleared', ACCOUNT, (l: UserInformationLogic) => l.onNicknameChange(''), { isUnpack: true }],
    [
      'a new nickname and a birthday in May',
      ACCOUNT,
      (l: UserInformationLogic) => {
        l.onNicknameChange('晓雯');
        // The month counts from one here: 5 is May and is padded to "05" in the body.
        mockPicked = { year: 1991, month: 5, day: 6 };
        l.changeBirthday();
      },
      { isUnpack: true, nickName: '晓雯', birthday: '1991-05-06' },
    ],
  ])('%s sends %j, reloads the account and closes', async (_name, row, edit, body) => {
    const seen = serveByPath({ [SAVE]: DONE });
    const logic = openPage(row);
    edit(logic);
    await logic.saveUserInfo();
    expect(seen.map((r) => [r.method, r.url])).toEqual([['POST', 'app/account/updateAppUserInfo']]);
    expect(seen[0].body).toEqual(body);
    expect(mockUser.updateData).toHaveBeenCalledTimes(1);
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  // saveUserInfo returns as soon as the reply is not ok, before the reload and the close. It shows
  // no toast of its own, so the server's text comes from the request layer.
  it('a refused save keeps the page and what was typed', async () => {
    serveByPath({ [SAVE]: { body: envelope(500, null, '昵称含有敏感词') } });
    const logic = openPage();
    logic.onNicknameChange('新昵称');
    await logic.saveUserInfo();
    expect(centreTexts()).toEqual(['昵称含有敏感词']);
    expect(mockUser.updateData).not.toHaveBeenCalled();
    expect(mockBack).not.toHaveBeenCalled();
    expect(logic.state.nickName).toBe('新昵称');
  });

  // The server has taken the change by then; only the false from updateData holds the page back.
  it('a reload that fails after the save keeps the page open', async () => {
    serveByPath({ [SAVE]: DONE });
    mockUser.updateData.mockResolvedValue(false);
    const logic = openPage();
    await logic.saveUserInfo();
    expect(mockBack).not.toHaveBeenCalled();
  });

  it('a second tap while a save is under way sends nothing more', async () => {
    // The delay keeps the first save under way while the second call runs into the saving flag and
    // returns at once.
    const seen = serveByPath({ [SAVE]: { body: envelope(200), delayMs: 30 } });
    const logic = openPage();
    const first = logic.saveUserInfo();
    await logic.saveUserInfo();
    await first;
    expect(seen).toHaveLength(1);
    expect(mockBack).toHaveBeenCalledTimes(1);
  });
});

describe('the avatar', () => {
  it('shows the cropped photo at once and saves its public address once uploaded', async () => {
    const seen = serveByPath({ [SAVE]: DONE });
    const logic = openPage();
    const { step, upload } = await choosePhoto(logic, 'file:///crop-1.jpg');
    expect(logic.state.previewImage).toBe('file:///crop-1.jpg');
    expect(upload.name).toMatch(/^\d{16,}_avatar\.png$/);
    // The uploader answers a key that starts with a slash, and the logic puts resourceHost
    // straight in front of it.
    upload.resolve(`/oakTrail/doctor/image/${upload.name}`);
    await step;
    expect(logic.state.wechatAvatar).toBe(`${AppSettings.resourceHost}/oakTrail/doctor/image/${upload.name}`);
    await logic.saveUserInfo();
    expect(seen[0].body).toEqual({ isUnpack: true, wechatAvatar: logic.state.wechatAvatar, nickName: '林晓雯' });
  });

  it('a save tapped during the upload waits for it and sends the new avatar', async () => {
    const seen = serveByPath({ [SAVE]: DONE });
    const logic = openPage();
    const { upload } = await choosePhoto(logic, 'file:///crop-1.jpg');
    const saving = logic.saveUserInfo();
    // Gives the save time to reach the server if it did not wait, so the empty request list below
    // means something.
    await flush();
    expect(seen).toHaveLength(0);
    upload.resolve('/oakTrail/doctor/image/x_avatar.png');
    await saving;
    expect(seen).toHaveLength(1);
    expect((seen[0].body as Record<string, unknown>).wechatAvatar).toBe(`${AppSettings.resourceHost}/oakTrail/doctor/image/x_avatar.png`);
  });

  // A null key and a rejection of either kind end in the same branch of upload, so one set of
  // expectations covers all three.
  test.each([
    ['refused by the store', (u: Upload) => u.resolve(null)],
    ['without a reply', (u: Upload) => u.reject(new TypeError('Network request failed'))],
    ['out of time', (u: Upload) => u.reject(Object.assign(new Error('上传超时'), { name: 'TimeoutError' }))],
  ])('an upload %s says so; the waiting save goes without the new avatar', async (_name, fail) => {
    const seen = serveByPath({ [SAVE]: DONE });
    const logic = openPage();
    const { step, upload } = await choosePhoto(logic, 'file:///crop-1.jpg');
    // Started before the upload fails, so the photo is still pending and the save really waits for
    // it.
    const saving = logic.saveUserInfo();
    fail(upload);
    await step;
    await saving;
    expect(centreTexts()).toEqual(['头像上传失败，请重新选择']);
    expect(logic.state.previewImage).toBe('file:///crop-1.jpg');
    expect(logic.state.wechatAvatar).toBeUndefined();
    expect(seen.map((r) => r.body)).toEqual([{ isUnpack: true, nickName: '林晓雯' }]);
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  // The save has marked the photo as awaited, which is why its failure is told even though the
  // page is closed.
  it('closing the page ends the upload and the waiting save: the mask goes, nothing is sent, the failure shows', async () => {
    const seen = serveByPath({ [SAVE]: DONE });
    const logic = openPage();
    const { step, upload } = await choosePhoto(logic, 'file:///crop-1.jpg');
    const saving = logic.saveUserInfo();
    await flush();
    expect(toastCalls).toEqual([{ kind: 'loading', text: '头像上传中' }]);
    // Sets closed and fires the signal. The mock upload rejects, the race inside the save ends,
    // its mask closes, and the closed check then returns before any request.
    logic.onClose();
    await saving;
    await step;
    expect(upload.signal?.aborted).toBe(true);
    expect(toastCalls).toContainEqual({ kind: 'closeLoading', text: '头像上传中' });
    expect(centreTexts()).toEqual(['头像上传失败，请重新选择']);
    expect(seen).toHaveLength(0);
    expect(mockBack).not.toHaveBeenCalled();
    expect(logic.state.wechatAvatar).toBeUndefined();
  });

  // Without a waiting save the photo is not in the awaited set, so upload stays silent once the
  // page is closed. The empty toast list also shows that no mask was put up.
  it('a back during the upload, with no save waiting, ends it without a word', async () => {
    const seen = serveByPath({ [SAVE]: DONE });
    const logic = openPage();
    const { step, upload } = await choosePhoto(logic, 'file:///crop-1.jpg');
    logic.onClose();
    await step;
    expect(upload.signal?.aborted).toBe(true);
    expect(toastCalls).toEqual([]);
    expect(seen).toHaveLength(0);
  });

  it('a waiting save closes its own mask only once the upload has ended', async () => {
    serveByPath({ [SAVE]: DONE });
    const logic = openPage();
    const { step, upload } = await choosePhoto(logic, 'file:///crop-1.jpg');
    const saving = logic.saveUserInfo();
    await flush();
    // Even after pending callbacks have run the mask is still up, since neither the upload nor the
    // page has ended.
    expect(toastCalls.filter((t) => t.kind === 'closeLoading')).toEqual([]);
    upload.resolve('/oakTrail/doctor/image/x_avatar.png');
    await step;
    await saving;
    expect(toastCalls.filter((t) => t.kind === 'closeLoading')).toEqual([{ kind: 'closeLoading', text: '头像上传中' }]);
  });

  // Photo a is number 1 and b is number 2. When b ends first appliedSeq becomes 2, so the late a,
  // with 1 <= 2, is dropped.
  it('with two photos the newest that uploaded wins, whatever order the uploads end in', async () => {
    serveByPath({ [SAVE]: DONE });
    const logic = openPage();
    const a = await choosePhoto(logic, 'file:///crop-a.jpg');
    const b = await choosePhoto(logic, 'file:///crop-b.jpg');
    expect(logic.state.previewImage).toBe('file:///crop-b.jpg');
    b.upload.resolve('/oakTrail/doctor/image/b.png');
    a.upload.resolve('/oakTrail/doctor/image/a.png');
    await Promise.all([a.step, b.step]);
    expect(logic.state.wechatAvatar).toBe(`${AppSettings.resourceHost}/oakTrail/doctor/image/b.png`);
    expect(logic.state.previewImage).toBe('file:///crop-b.jpg');
  });

  // A failed upload returns before it touches appliedSeq or wechatAvatar, so the address from
  // photo a stays in place while the preview has already moved on to b.
  it('when the second photo fails, the preview shows it but the first upload is what is saved', async () => {
    const seen = serveByPath({ [SAVE]: DONE });
    const logic = openPage();
    const a = await choosePhoto(logic, 'file:///crop-a.jpg');
    a.upload.resolve('/oakTrail/doctor/image/a.png');
    await a.step;
    const b = await choosePhoto(logic, 'file:///crop-b.jpg');
    b.upload.resolve(null);
    await b.step;
    expect(logic.state.previewImage).toBe('file:///crop-b.jpg');
    await logic.saveUserInfo();
    expect((seen[0].body as Record<string, unknown>).wechatAvatar).toBe(`${AppSettings.resourceHost}/oakTrail/doctor/image/a.png`);
  });

  it('a cancelled crop changes nothing and uploads nothing', async () => {
    const logic = openPage();
    // Set here because beforeEach leaves the crop result of an earlier test in place. Without a
    // file callBack returns before it numbers the photo, so it can be awaited directly.
    mockCropped = undefined;
    await logic.callBack([{ uri: 'file:///album/photo.jpg' } as never]);
    expect(mockUploads).toHaveLength(0);
    expect(logic.state.previewImage).toBeUndefined();
  });
});
