import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { bus } from '../../tools/event_bus';
import { WylLocalStorage } from '../../tools/storage/local_storage';
import { ExpoGaodeMapModule, emitGaodeLocation, gaodeCalls, resetGaodeMock } from '../../test-utils/gaode_map_mock';
import { LocationUtil } from '../location_util';
import { AMapConstConfig } from './amap_const_config';
import { createLocationClient, resultMapOf } from './location_client.native';

const ANDROID_KEY = '0123456789abcdef0123456789abcdef';
const IOS_KEY = 'fedcba9876543210fedcba9876543210';

jest.mock('../../config/settings', () => ({
  AppSettings: {
    ...jest.requireActual('../../config/settings').AppSettings,
    amapAndroidKey: '0123456789abcdef0123456789abcdef',
    amapIosKey: 'fedcba9876543210fedcba9876543210',
  },
}));
let mockGranted = true;
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: async () => ({ granted: mockGranted, ios: { accuracy: 'full' } }),
  requestForegroundPermissionsAsync: async () => ({ granted: mockGranted }),
}));

function setOS(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
}

const settle = () => jest.advanceTimersByTimeAsync(0);
const called = (name: string) => gaodeCalls.filter((c) => c.name === name).map((c) => c.args);

/** A fix as the AMap provider reports it on Android, in GCJ-02, with its reverse-geocoded codes. */
const SHANGHAI = {
  latitude: 31.230416,
  longitude: 121.473701,
  altitude: 12.5,
  accuracy: 29.8,
  heading: 90.5,
  speed: 0.4,
  timestamp: Date.UTC(2026, 4, 6, 1, 2, 3),
  address: '上海市黄浦区人民大道200号',
  country: '中国',
  province: '上海市',
  city: '上海市',
  district: '黄浦区',
  cityCode: '021',
  adCode: '310101',
  street: '人民大道',
  streetNumber: '200号',
  poiName: '人民广场',
  description: '在人民广场附近',
  coordType: 'GCJ02',
};

let util: LocationUtil;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  WylLocalStorage.resetWorkingCopyForTest();
  resetGaodeMock();
  bus.off('AMP_LBS_INFO_KEY');
  AMapConstConfig.resetForTest();
  LocationUtil.resetForTest();
  mockGranted = true;
  setOS('android');
  new AMapConstConfig(createLocationClient());
  util = new LocationUtil();
});

// Each event schedules the provider's stop; it runs here, not after the test has ended.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('the AMap location client', () => {
  it.each([
    ['android', [['setLocationMode', [1]], ['setOnceLocation', [false]]]],
    ['ios', [['setDesiredAccuracy', [1]], ['setDistanceFilter', [-1]], ['setPausesLocationUpdatesAutomatically', [false]]]],
  ] as const)('on %s sets the privacy flags, then the key pair, then the options', (os, platformOptions) => {
    setOS(os);
    util.configKey();
    const names = gaodeCalls.map((c) => c.name);
    expect(names.slice(0, 2)).toEqual(['setPrivacyConfig', 'initSDK']);
    expect(called('setPrivacyConfig')[0]).toEqual([{ hasContainsPrivacy: true, hasShow: true, hasAgree: true }]);
    expect(called('initSDK')).toEqual([[{ androidKey: ANDROID_KEY, iosKey: IOS_KEY }]]);
    expect(called('setInterval')[0]).toEqual([2000]);
    expect(called('setLocatingWithReGeocode')[0]).toEqual([true]);
    for (const [name, args] of platformOptions) expect(called(name)[0]).toEqual(args);
    expect(names).not.toContain('start');
  });

  it('a fix carries the area code to the clinic queries: fix → adCode → city code', async () => {
    util.configKey();
    await util.startListen();
    expect(called('start')).toHaveLength(1);
    const events: unknown[] = [];
    bus.on('AMP_LBS_INFO_KEY', (e) => events.push(e));
    emitGaodeLocation(SHANGHAI);
    await settle();

    const fix = await util.location();
    expect(fix).toMatchObject({ adCode: '310101', cityCode: '021', city: '上海市', district: '黄浦区' });
    expect(fix.cityCodeEndWithTwoZero).toBe('310100');
    // GCJ-02 as the provider gave it: the map and the map apps get the same numbers.
    expect([fix.latitude, fix.longitude]).toEqual([31.230416, 121.473701]);
    expect(events).toHaveLength(1);
    expect(called('stop')).toEqual([]);
    await jest.advanceTimersByTimeAsync(500);
    expect(called('stop')).toHaveLength(1);
    const stored = JSON.parse((await AsyncStorage.getItem('AMP_LBS_INFO_KEY'))!);
    expect(stored).toMatchObject({ adCode: '310101', cityCode: '021', bearing: 90.5, locationTime: '2026-05-06 09:02:03' });
  });

  it.each([
    ['Shenzhen Nanshan', { adCode: '440305', cityCode: '0755' }, '440300'],
    ['Beijing Chaoyang', { adCode: '110105', cityCode: '010' }, '110100'],
    ['Hangzhou Xihu, from iOS without a description', { adCode: '330106', cityCode: '0571', description: undefined }, '330100'],
  ])('%s gives the city code %s', async (_name, codes, cityCode) => {
    util.configKey();
    await util.startListen();
    emitGaodeLocation({ ...SHANGHAI, ...codes });
    expect((await util.location()).cityCodeEndWithTwoZero).toBe(cityCode);
  });

  it('a provider that cannot start ends a waiting request with no fix', async () => {
    util.configKey();
    // As when the build lacks the native module.
    const start = jest.spyOn(ExpoGaodeMapModule, 'start').mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(await util.locationByType()).toBeNull();
    expect(start).toHaveBeenCalledTimes(1);
    start.mockRestore();
  });

  it('without permission starts nothing', async () => {
    mockGranted = false;
    util.configKey();
    await util.startListen();
    expect(called('start')).toEqual([]);
  });
});

describe('resultMapOf', () => {
  const at = new Date(2026, 4, 6, 10, 0, 0);
  it.each([
    ['keeps the record keys and drops the rest', SHANGHAI, { poiName: undefined, coordType: undefined, timestamp: undefined, heading: undefined }],
    ['reads iOS bearing when heading is absent', { ...SHANGHAI, heading: undefined, bearing: 45 }, { bearing: 45 }],
    ['drops empty values', { latitude: 1, longitude: 2, adCode: null }, { adCode: undefined }],
    ['stamps a fix without time with its arrival', { latitude: 1, longitude: 2 }, { locationTime: '2026-05-06 10:00:00' }],
  ])('%s', (_name, fix, expected) => {
    const map = resultMapOf(fix as Record<string, unknown>, at);
    expect(map.callbackTime).toBe('2026-05-06 10:00:00');
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) expect(map).not.toHaveProperty(key);
      else expect(map[key]).toBe(value);
    }
  });
});
