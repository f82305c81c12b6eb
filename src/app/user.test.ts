/*
 * Drives the one User through start-up, account reload and sign-out, with seeded storage, a fake
 * server and mocks for routing and the picture cache. Seeded values must be in place before the
 * constructor runs, since it starts reading storage at once; readiness then arrives through the
 * appState listener. The token is seeded in the secure values, the account as JSON under myData.
 * Writes that User does not wait for are flushed before the raw stores are inspected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { installFakeServer, envelope, settleHttp } from '@/test-utils/fake_http';
import { secureValues } from '@/test-utils/secure_store_mock';
import { WylLocalStorage } from '@/tools/storage/local_storage';
import { CosUploader } from '@/api/cos_uploader';
import { User, getUser, user } from './user';

/**
 * Jest lifts jest.mock calls above these constants and lets a factory refer to outer names that
 * begin with mock. The arrow wrappers read the constant when they are called; passing it directly
 * could read it before it is initialised.
 */
const mockOffAll = jest.fn();
jest.mock('@/routers/push', () => ({ WylPush: { offAll: (...a: unknown[]) => mockOffAll(...a) } }));
const mockClearPictures = jest.fn(async () => undefined);
jest.mock('@/widget/image/image_cache', () => ({ WylImageCache: { clear: () => mockClearPictures() } }));

const account = (userId: unknown, extra: Record<string, unknown> = {}) => ({
  patientUser: { userId, nickName: '王医生的病人', phone: '13800138000', password: 'hash-from-server', ...extra },
});

/**
 * Without the reset, the constructor would hand back the previous test's instance. Readiness is
 * looked up before listening because it is notified once: a listener added afterwards would never
 * run and the promise would hang.
 */
async function freshUser() {
  User.resetForTest();
  const u = new User();
  await new Promise<void>((resolve) => {
    if (u.appState.isInitFinish === 1) resolve();
    else u.appState.addListener(() => resolve());
  });
  return u;
}

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  WylLocalStorage.resetWorkingCopyForTest();
  mockOffAll.mockClear();
  mockClearPictures.mockClear();
});

describe('User', () => {
  it('first start: nothing stored, ready, not signed in', async () => {
    const u = await freshUser();
    expect(u.isLogin).toBe(false);
    expect(u.userInfo).toBeNull();
  });

  it('reads the stored token and account before reporting readiness', async () => {
    secureValues.set('token', 'T-stored');
    await AsyncStorage.setItem('myData', JSON.stringify(account(7)));
    const u = await freshUser();
    expect(u.token).toBe('T-stored');
    expect(u.userInfo?.patientUser?.userId).toBe(7);
  });

  // The spy holds back the token read, and AppState waits for the token and account reads
  // together, so no notification may come before the gate opens.
  it('readiness waits for a slow token read', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const spy = jest.spyOn(WylLocalStorage, 'get').mockImplementation(async () => {
      await gate;
      return 'late-token';
    });
    User.resetForTest();
    const u = new User();
    const ready = jest.fn();
    u.appState.addListener(ready);
    await settleHttp();
    expect(ready).not.toHaveBeenCalled();
    release();
    // Opening the gate only starts a chain of promise callbacks; these timer turns let the chain
    // reach the notification.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(ready).toHaveBeenCalledTimes(1);
    expect(u.token).toBe('late-token');
    spy.mockRestore();
  });

  // Broken JSON has no usable value, while the array and the plain string parse but fail the
  // object check. isLogin looks at the token alone, so it stays true without an account.
  test.each([['{not json'], ['[1,2]'], ['"text"']])('a stored account %s counts as none; the token still counts', async (text) => {
    secureValues.set('token', 'T');
    await AsyncStorage.setItem('myData', text);
    const u = await freshUser();
    expect(u.userInfo).toBeNull();
    expect(u.isLogin).toBe(true);
  });

  // The reply carries the id as the string '15', which the record turns into the number 15, and a
  // password, which toStoreJson removes before the account is written.
  it('updateData keeps an account with a positive id, stores it without the password and notifies once', async () => {
    const u = await freshUser();
    u.token = 'T';
    const { seen } = installFakeServer(() => ({ body: envelope(200, account('15')) }));
    const listener = jest.fn();
    u.addListener(listener);
    await expect(u.updateData()).resolves.toBe(true);
    expect(seen[0]).toMatchObject({ method: 'GET', url: 'app/account/getAppUserInfo', query: { isUnpack: true } });
    expect(u.userInfo?.patientUser?.userId).toBe(15);
    expect(listener).toHaveBeenCalledTimes(1);
    // updateData starts the account write without waiting for it, so the store is read after a
    // flush.
    await WylLocalStorage.flush();
    const stored = JSON.parse((await AsyncStorage.getItem('myData'))!);
    expect(stored.patientUser).not.toHaveProperty('password');
    expect(stored.patientUser.nickName).toBe('王医生的病人');
  });

  // Each reply succeeds but holds no positive id: the row is missing, the id is 0, or the id is
  // absent. That is what separates these cases from a failed request, which keeps the stored
  // sign-in.
  test.each([
    ['no patientUser', {}],
    ['userId 0', account(0)],
    ['no userId', { patientUser: { nickName: 'x' } }],
  ])('updateData with %s signs out without leaving the page', async (_n, data) => {
    secureValues.set('token', 'T');
    await AsyncStorage.setItem('myData', JSON.stringify(account(3)));
    const u = await freshUser();
    installFakeServer(() => ({ body: envelope(200, data) }));
    const listener = jest.fn();
    u.addListener(listener);
    await expect(u.updateData()).resolves.toBe(false);
    expect(u.token).toBeNull();
    expect(u.userInfo).toBeNull();
    // cleanData does not notify the User's listeners; updateData notifies just when it keeps an
    // account.
    expect(listener).not.toHaveBeenCalled();
    expect(mockOffAll).not.toHaveBeenCalled();
    await WylLocalStorage.flush();
    expect(secureValues.has('token')).toBe(false);
    expect(await AsyncStorage.getItem('myData')).toBeNull();
  });

  // A 502 makes updateData return before it reaches cleanData, so a server outage does not sign
  // the patient out.
  it('a failed reload changes nothing', async () => {
    secureValues.set('token', 'T');
    await AsyncStorage.setItem('myData', JSON.stringify(account(3)));
    const u = await freshUser();
    installFakeServer(() => ({ body: 'down', status: 502 }));
    await expect(u.updateData()).resolves.toBe(false);
    expect(u.token).toBe('T');
    expect(u.userInfo?.patientUser?.userId).toBe(3);
  });

  it('cleanData goes to the SMS-code page by default, and leaves the consent flag', async () => {
    const u = await freshUser();
    await u.saveToken('T');
    // Consent belongs to the device rather than the account: cleanData removes the myData and
    // token keys and nothing else from this storage.
    await WylLocalStorage.set('isAgreePrivacyPolicy', true);
    await u.cleanData();
    expect(mockOffAll).toHaveBeenCalledWith('/ROUTER_CODE_LOGIN');
    expect(await WylLocalStorage.get('token')).toBeNull();
    expect(await WylLocalStorage.get('isAgreePrivacyPolicy')).toBe(true);
  });

  test.each([
    ['sign-out', { toLoginPage: true }],
    ['a sign-out that stays on the page (account cancellation, a reload without an account)', { toLoginPage: false }],
  ])('%s empties the picture cache and forgets the upload keys with the token and the account', async (_name, options) => {
    const forget = jest.spyOn(CosUploader, 'forgetCredentials');
    const u = await freshUser();
    await u.saveToken('T');
    await u.cleanData(options);
    // The clearing is queued as a microtask before cleanData finishes, so it has been called by
    // the time the await returns, although its result is not waited for.
    expect(mockClearPictures).toHaveBeenCalledTimes(1);
    expect(forget).toHaveBeenCalledTimes(1);
    expect(u.token).toBeNull();
    forget.mockRestore();
  });

  it('a picture cache that cannot be emptied does not stop the sign-out', async () => {
    const u = await freshUser();
    // The rejection lands in a separate promise chain that catches and logs it, so cleanData still
    // resolves and still changes the page.
    mockClearPictures.mockRejectedValueOnce(new Error('disk'));
    await u.saveToken('T');
    await expect(u.cleanData()).resolves.toBeUndefined();
    expect(mockOffAll).toHaveBeenCalledWith('/ROUTER_CODE_LOGIN');
  });

  it('a sign-in during start-up is not overwritten by the stored token read', async () => {
    secureValues.set('token', 'old');
    // freshUser would wait for readiness and miss the overlap. Here saveToken runs right after the
    // constructor, and the token setter marks the change before the stored read can deliver 'old'.
    User.resetForTest();
    const u = new User();
    await u.saveToken('new');
    await new Promise<void>((resolve) => u.appState.addListener(() => resolve()));
    expect(u.token).toBe('new');
  });

  it('is one instance for the process', () => {
    expect(new User()).toBe(new User());
  });

  // The proxy looks up the current instance at each use, and its prototype trap makes instanceof
  // hold.
  it('the top-level user is that instance: its fields, methods and listeners, also after a reset', async () => {
    const u = await freshUser();
    user.token = 'T-top';
    expect(u.token).toBe('T-top');
    expect(user.isLogin).toBe(true);
    expect(user instanceof User).toBe(true);
    const told = jest.fn();
    user.addListener(told);
    installFakeServer(() => ({ body: envelope(200, account(7)) }));
    expect(await user.updateData()).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
    expect(user.userInfo).toBe(u.userInfo);
    const next = await freshUser();
    expect(getUser()).toBe(next);
    // Nothing stored a token, so the new instance has null; a proxy tied to the first instance
    // would still answer 'T-top'.
    expect(user.token).toBe(next.token);
  });
});
