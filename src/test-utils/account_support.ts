import AsyncStorage from '@react-native-async-storage/async-storage';
import { User, getUser } from '@/app/user';
import { envelope, serveByPath, type FakeReply, type PathReplies, type SeenRequest } from './fake_http';
import { secureValues } from './secure_store_mock';
import { toastCalls } from './toast_mock';
import { WylLimit } from '@/tools/limit';
import { WylLocalStorage } from '@/tools/storage/local_storage';

// Shared by the account tests: a server played per path, and a clean device per test.

export type Replies = PathReplies;

export const ACCOUNT = { patientUser: { userId: 7, nickName: '林晓雯', phone: '13800138000' } };

export const ok = (data?: unknown): FakeReply => ({ body: envelope(200, data, '操作成功') });
export const rejected = (msg: string, code = 500): FakeReply => ({ body: envelope(code, null, msg) });

/** Plays the server: each path gets its reply; the account reload succeeds unless told otherwise. */
export function serve(replies: Replies = {}) {
  return { seen: serveByPath({ 'app/account/getAppUserInfo': ok(ACCOUNT), ...replies }) };
}

export const paths = (seen: SeenRequest[]) => seen.map((r) => r.url);

export async function cleanDevice() {
  secureValues.clear();
  await AsyncStorage.clear();
  WylLocalStorage.resetWorkingCopyForTest();
  WylLimit.resetForTest();
  User.resetForTest();
  toastCalls.length = 0;
  // As at launch: the user has read the stored sign-in before any page runs.
  const user = getUser();
  await new Promise<void>((resolve) => {
    if (user.appState.isInitFinish === 1) resolve();
    else user.appState.addListener(() => resolve());
  });
}

/** Toast texts shown so far, in order; the loading overlay's calls are left out. */
export function toasts(kind?: 'center' | 'bottom' | 'error') {
  return toastCalls.filter((c) => (kind ? c.kind === kind : ['center', 'bottom', 'error'].includes(c.kind))).map((c) => c.text);
}

/** Moves the clock past the tap lock's window. */
export function afterLockWindow() {
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + 1001);
}
