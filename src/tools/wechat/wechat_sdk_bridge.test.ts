import { Platform } from 'react-native';
import { cleanDevice, ok, paths, serve, toasts } from '@/test-utils/account_support';
import { settleHttp } from '@/test-utils/fake_http';
import { WeChatSdkStandIn } from '@/test-utils/wechat_sdk_mock';
import { WylImageCache } from '@/widget/image/image_cache';
import { PatientCodeLoginLogic } from '@/page/login/patient_code_login/patient_code_login_logic';
import { PatientCodeLoginState } from '@/page/login/patient_code_login/patient_code_login_state';
import { setWeChatBridge, type WeChatResponse } from './wechat_bridge';
import { SdkWeChatBridge } from './wechat_sdk_bridge.native';

jest.mock('@/page/public/agreement/agreement_pages', () => ({ userAgreementPage: () => null, privacyPolicyPage: () => null }));
/**
 * Jest lifts `jest.mock` above the imports, and lets its factory refer to an outer variable such
 * as this one because the name starts with `mock`.
 */
const mockPush = { offAll: jest.fn(), toNamed: jest.fn(), to: jest.fn() };
jest.mock('@/routers/push', () => ({
  WylPush: {
    // Each wrapper looks `mockPush` up when called. Naming `mockPush.offAll` directly would read
    // the constant while the imports are still loading, before it has a value.
    offAll: (...a: unknown[]) => mockPush.offAll(...a),
    toNamed: (...a: unknown[]) => mockPush.toNamed(...a),
    to: (...a: unknown[]) => mockPush.to(...a),
  },
}));

const QR = 'https://res.velmora.example/oakTrail/doctor/qrcode_12.png';
const CACHED = 'file:///data/user/0/com.velmora.patient/cache/wyl_image_cache/5f2b.img';
const REGISTRATION = { appId: 'wx0123456789abcdef', doOnAndroid: true, doOnIOS: true, universalLink: 'https://www.velmora.example/app/' };

function setOS(os: 'ios' | 'android') {
  // `configurable` lets the next call define the property again; without it the second switch of
  // platform would throw.
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
}

let sdk: WeChatSdkStandIn;
let cache: jest.Mock<Promise<string>, [string]>;
let bridge: SdkWeChatBridge;

beforeEach(() => {
  sdk = new WeChatSdkStandIn();
  cache = jest.fn(async (_uri: string) => CACHED);
  bridge = new SdkWeChatBridge(sdk, cache);
  setOS('ios');
});

describe('registration', () => {
  test.each([
    ['iOS, with the universal link', 'ios', REGISTRATION, [['wx0123456789abcdef', 'https://www.velmora.example/app/']]],
    ['Android, which has no use for the link', 'android', REGISTRATION, [['wx0123456789abcdef', 'https://www.velmora.example/app/']]],
    ['a build without the app id', 'ios', { ...REGISTRATION, appId: '' }, []],
    ['iOS when registration on iOS is not asked for', 'ios', { ...REGISTRATION, doOnIOS: false }, []],
    ['Android when registration on Android is not asked for', 'android', { ...REGISTRATION, doOnAndroid: false }, []],
  ] as const)('%s', async (_name, os, options, sent) => {
    setOS(os);
    // `sent` also gives the expected answer: one recorded call means true, and an empty list means
    // the bridge returned false before reaching the SDK.
    expect(await bridge.register(options)).toBe(sent.length > 0);
    expect(sdk.called('register')).toEqual(sent);
  });

  it('a failing registration answers false instead of throwing', async () => {
    jest.spyOn(sdk, 'register').mockRejectedValue(new Error('bad app id'));
    expect(await bridge.register(REGISTRATION)).toBe(false);
  });
});

describe('requests to WeChat', () => {
  it('asks the SDK whether WeChat is installed', async () => {
    expect(await bridge.isInstalled()).toBe(true);
    sdk.installed = false;
    expect(await bridge.isInstalled()).toBe(false);
  });

  it('sends the sign-in with its scope and state, and tells whether WeChat took it', async () => {
    expect(await bridge.sendAuth({ scope: 'snsapi_userinfo', state: 'ab12' })).toBe(true);
    sdk.takes = false;
    expect(await bridge.sendAuth({ scope: 'snsapi_userinfo', state: 'cd34' })).toBe(false);
    expect(sdk.called('sendAuth')).toEqual([
      ['snsapi_userinfo', 'ab12'],
      ['snsapi_userinfo', 'cd34'],
    ]);
  });

  // The columns after the scene are what the cache must be asked for and what the SDK must
  // receive. The first address is padded with spaces, which shareImage trims, so the cache sees
  // plain QR; `session` becomes 0 and `timeline` 1.
  test.each([
    ['a web picture, through the image cache, to a chat', ` ${QR} `, 'session', [QR], [CACHED, 0]],
    ['a web picture to the moments', QR, 'timeline', [QR], [CACHED, 1]],
    ['a local file as it is', 'file:///data/qr.png', 'session', [], ['file:///data/qr.png', 0]],
  ] as const)('shares %s', async (_name, imageUri, scene, fetched, shared) => {
    expect(await bridge.shareImage({ imageUri, scene })).toBe(true);
    expect(cache.mock.calls.map((c) => c[0])).toEqual(fetched);
    expect(sdk.called('shareImage')).toEqual([shared]);
  });

  it("takes web pictures from the app's image cache unless told otherwise", async () => {
    const resolve = jest.spyOn(WylImageCache, 'resolve').mockResolvedValue(CACHED);
    await new SdkWeChatBridge(sdk).shareImage({ imageUri: QR, scene: 'session' });
    expect(resolve).toHaveBeenCalledWith(QR);
    expect(sdk.called('shareImage')).toEqual([[CACHED, 0]]);
    resolve.mockRestore();
  });

  it('a picture that cannot be fetched is not shared', async () => {
    cache.mockRejectedValue(new Error('HTTP 404'));
    // shareImage has no catch of its own, unlike register, so the cache's failure reaches the
    // caller and the SDK call after it is never made.
    await expect(bridge.shareImage({ imageUri: QR, scene: 'session' })).rejects.toThrow('HTTP 404');
    expect(sdk.called('shareImage')).toEqual([]);
  });
});

describe("WeChat's answers", () => {
  it('reach every listener as sign-in or share responses; others and removed listeners get nothing', () => {
    const first: WeChatResponse[] = [];
    const second: WeChatResponse[] = [];
    const keep = (r: WeChatResponse) => void first.push(r);
    const drop = (r: WeChatResponse) => void second.push(r);
    bridge.addResponseListener(keep);
    bridge.addResponseListener(drop);
    sdk.answer({ kind: 'auth', errCode: 0, code: 'C1', state: 'S1', country: 'CN', lang: 'zh_CN' });
    bridge.removeResponseListener(drop);
    // The empty `errStr` becomes undefined in the response, and toEqual ignores undefined
    // properties, so the expected share response lists none.
    sdk.answer({ kind: 'share', errCode: -2, errStr: '' });
    sdk.answer({ kind: 'other', errCode: 0 });
    expect(first).toEqual([
      { type: 'auth', errCode: 0, code: 'C1', state: 'S1', country: 'CN', lang: 'zh_CN' },
      { type: 'share', errCode: -2 },
    ]);
    expect(second).toHaveLength(1);
    // One subscription to the module, however many pages listen.
    expect(sdk.called('addListener')).toEqual([['onResponse']]);
  });
});

describe('sign-in through the SDK', () => {
  beforeEach(async () => {
    await cleanDevice();
    Object.values(mockPush).forEach((f) => f.mockReset());
  });

  it('the state sent to WeChat comes back with the code and signs in; a cancel shows its toast', async () => {
    // Puts this test's bridge in the module variable that weChatBridge() reads, so the sign-in
    // request below lands in `sdk`.
    setWeChatBridge(bridge);
    const { seen } = serve({ 'app/account/appWeChatLogin': ok({ token: 'T-wx' }) });
    const logic = new PatientCodeLoginLogic(new PatientCodeLoginState());
    logic.onInit();
    logic.changeSel();
    await logic.wxLogin();
    const [[scope, state]] = sdk.called('sendAuth') as [string, string][];
    expect(scope).toBe('snsapi_userinfo');

    sdk.answer({ kind: 'auth', errCode: 0, code: 'C-wx', state, country: 'CN', lang: 'zh_CN' });
    await settleHttp();
    expect(seen[0].body).toEqual({ isUnpack: true, weChatCode: 'C-wx', type: 1 });
    expect(paths(seen)).toEqual(['app/account/appWeChatLogin', 'app/account/getAppUserInfo']);

    sdk.answer({ kind: 'auth', errCode: -2 });
    expect(toasts()).toEqual(['微信登录取消']);
    logic.onClose();
  });
});

describe('the bridge in use', () => {
  // A doMock registration outlasts the test that made it, so it is withdrawn here.
  afterEach(() => jest.dontMock('../../../modules/velmora-wechat'));

  it('is the SDK where the native module is linked, else one that reports WeChat missing', async () => {
    let linked: WeChatSdkStandIn | null = null;
    jest.doMock('../../../modules/velmora-wechat', () => ({ weChatSdkModule: () => linked }));
    const load = () => {
      let api!: typeof import('./wechat_bridge');
      // A separate module registry gives each load its own `bridge` variable, starting at null.
      // With a shared one, the fake chosen by the first load would be returned again by the
      // second.
      jest.isolateModules(() => {
        api = require('./wechat_bridge');
      });
      return api.weChatBridge();
    };

    const missing = load();
    expect(await missing.isInstalled()).toBe(false);
    expect(await missing.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).toBe(false);

    const standIn = new WeChatSdkStandIn();
    linked = standIn;
    expect(await load().isInstalled()).toBe(true);
    expect(standIn.called('isInstalled')).toHaveLength(1);
  });
});
