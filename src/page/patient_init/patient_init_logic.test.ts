/*
 * Tests the launch controller with the dialog, navigation, user, storage and location modules
 * replaced by mocks. The cases follow the start in its order: consent by platform, subscribing to
 * readiness, routing by sign-in state, and removing the handler on close. The mocked user never
 * reports readiness by itself; a test sets isInitFinish and calls the listener by hand.
 */
import { Platform } from 'react-native';
import { PatientInitLogic } from './patient_init_logic';
import { PatientInitState } from './patient_init_state';

const mockDialog = jest.fn(async () => undefined);
jest.mock('./privacy_policy_dialog', () => ({ privacyPolicyDialog: () => mockDialog() }));
const mockPush = { off: jest.fn(), offAll: jest.fn() };
// jest.mock is hoisted above the constants, so the getter puts off reading mockPush until the
// controller navigates, when it has its value.
jest.mock('@/routers/push', () => ({
  get WylPush() {
    return mockPush;
  },
}));

const mockUser = {
  isLogin: false,
  updateData: jest.fn(async () => true),
  appState: { isInitFinish: 0, addListener: jest.fn(), removeListener: jest.fn() },
};
jest.mock('@/app/user', () => ({ getUser: () => mockUser }));

const mockStored = new Map<string, unknown>();
jest.mock('@/tools/storage/local_storage', () => ({
  StorageKeys: { isAgreePrivacyPolicy: 'isAgreePrivacyPolicy' },
  WylLocalStorage: { get: async (k: string) => mockStored.get(k) ?? null, set: jest.fn() },
}));
jest.mock('@/map/location_util', () => ({ LocationUtil: class { configKey() {} } }));

/**
 * Platform.OS is replaced by a getter; configurable has to be true so that the next call can
 * redefine it.
 */
function setOS(os: string) {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
}

/**
 * The listener starts the routing without returning its promise, so the test waits one timer turn
 * for the pending promise steps to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// clearAllMocks forgets calls but keeps implementations and leaves plain fields alone, hence the
// two fields reset by hand.
beforeEach(() => {
  jest.clearAllMocks();
  mockStored.clear();
  mockUser.isLogin = false;
  mockUser.appState.isInitFinish = 0;
});
afterAll(() => setOS('ios'));

describe('launch page', () => {
  test.each([
    ['android without consent', 'android', undefined, 1],
    ['android with consent stored', 'android', true, 0],
    ['ios', 'ios', undefined, 0],
  ])('%s: consent dialog shown %i times before start-up', async (_n, os, stored, dialogs) => {
    setOS(os);
    if (stored !== undefined) mockStored.set('isAgreePrivacyPolicy', stored);
    const logic = new PatientInitLogic(new PatientInitState());
    // Stubbed so that the consent step is tested alone and the real start-up does not run.
    const appInit = jest.spyOn(logic, 'appInit').mockResolvedValue();
    await logic.checkAgreePrivacyPolicy();
    expect(mockDialog).toHaveBeenCalledTimes(dialogs);
    expect(appInit).toHaveBeenCalledTimes(1);
  });

  it('start-up subscribes to readiness before anything else can finish', async () => {
    const logic = new PatientInitLogic(new PatientInitState());
    await logic.appInit();
    expect(mockUser.appState.addListener).toHaveBeenCalledWith(logic.listenImInitState);
  });

  test.each([
    ['no token', false, true, null, '/ROUTER_CODE_LOGIN'],
    ['a token whose account reloads', true, true, '/ROUTER_ROOT', null],
    ['a token whose reload fails', true, false, null, '/ROUTER_CODE_LOGIN'],
  ])('%s', async (_n, isLogin, reloads, replaced, cleared) => {
    mockUser.isLogin = isLogin;
    mockUser.updateData.mockImplementation(async () => reloads);
    const logic = new PatientInitLogic(new PatientInitState());
    await logic.appInit();
    mockUser.appState.isInitFinish = 1;
    logic.listenImInitState();
    // The second report must be ignored: the counts below expect one reload at most and a single
    // navigation.
    logic.listenImInitState();
    await flush();
    // Without a token the reload is not even tried, because the sign-in check comes first.
    expect(mockUser.updateData).toHaveBeenCalledTimes(isLogin ? 1 : 0);
    expect(mockPush.off.mock.calls).toEqual(replaced ? [[replaced]] : []);
    expect(mockPush.offAll.mock.calls).toEqual(cleared ? [[cleared]] : []);
  });

  it('closing the page removes the readiness handler', async () => {
    const logic = new PatientInitLogic(new PatientInitState());
    await logic.appInit();
    logic.onClose();
    expect(mockUser.appState.removeListener).toHaveBeenCalledWith(logic.listenImInitState);
  });
});
