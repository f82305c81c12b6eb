/*
 * Runs the native location client under LocationUtil and AMapConstConfig, with the AMap module and
 * the permission calls mocked. A test configures the keys, starts listening, emits fixes through
 * the mock and then checks the recorded provider calls, the bus events and the stored fix. Fake
 * timers drive the 10 s limit and the delayed stop, so the clock moves only when a test advances
 * it. The platform is switched per test, because the client asks for it at each call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { bus } from '@/tools/event_bus';
import { WylLocalStorage } from '@/tools/storage/local_storage';
import { ExpoGaodeMapModule, emitGaodeLocation, gaodeCalls, resetGaodeMock } from '@/test-utils/gaode_map_mock';
import { LocationUtil } from '@/map/location_util';
import { AMapConstConfig } from './amap_const_config';
import { AppSettings } from '@/config/settings';
import { toastCalls } from '@/test-utils/toast_mock';
import { FIX_TIME_LIMIT_MS, createLocationClient, resultMapOf } from './location_client.native';

const ANDROID_KEY = '0123456789abcdef0123456789abcdef';
const IOS_KEY = 'fedcba9876543210fedcba9876543210';

// Jest moves this call above the constants, so the factory repeats the two keys as literals
// instead of using ANDROID_KEY and IOS_KEY; the pairs have to stay equal.
jest.mock('@/config/settings', () => ({
  AppSettings: {
    ...jest.requireActual('@/config/settings').AppSettings,
    amapAndroidKey: '0123456789abcdef0123456789abcdef',
    amapIosKey: 'fedcba9876543210fedcba9876543210',
  },
}));
/**
 * Jest lets a mock factory use an outer variable only if its name starts with "mock". It is read
 * inside the functions, at call time, so a test can still change it.
 */
let mockGranted = true;
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: async () => ({ granted: mockGranted, ios: { accuracy: 'full' } }),
  requestForegroundPermissionsAsync: async () => ({ granted: mockGranted }),
}));

/**
 * configurable lets the next call redefine the property; without it a second switch of platform
 * would throw.
 */
function setOS(os: 'ios' | 'android' | 'web') {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
}

/**
 * Moves the clock by nothing but lets pending promise callbacks run, such as the permission check
 * that comes before a start.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * The argument lists of the calls with this name, in call order; an empty array means it was not
 * called.
 */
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
  // Both singletons are dropped before new ones are made, or the constructor would hand back the
  // old config with the previous test's client. The config comes first, so that LocationUtil finds
  // the native client in place.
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
    // configKey gives the keys before the privacy flags, yet initSDK comes second: the client
    // holds the keys until the privacy status is ready. The exact match on initSDK below also
    // shows that it is set up once.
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
    // The area code names a district; its last two digits become zeros to name the city, so 310101
    // gives 310100.
    expect(fix.cityCodeEndWithTwoZero).toBe('310100');
    // GCJ-02 as the provider gave it: the map and the map apps get the same numbers.
    expect([fix.latitude, fix.longitude]).toEqual([31.230416, 121.473701]);
    expect(events).toHaveLength(1);
    // The stop is scheduled by the event and runs 500 ms later, so there is none yet.
    expect(called('stop')).toEqual([]);
    await jest.advanceTimersByTimeAsync(500);
    expect(called('stop')).toHaveLength(1);
    const stored = JSON.parse((await AsyncStorage.getItem('AMP_LBS_INFO_KEY'))!);
    // The fix time is 01:02:03 UTC on 6 May (month 4 counts from zero) and is stored in local
    // time, so 09:02:03 holds only where the tests run at UTC+8. bearing comes from the provider's
    // heading.
    expect(stored).toMatchObject({ adCode: '310101', cityCode: '021', bearing: 90.5, locationTime: '2026-05-06 09:02:03' });
  });

  // The query code comes from adCode, not from cityCode, which is a telephone area code: 440305
  // gives 440300 whatever 0755 says.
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
    // The throw becomes an error of the stream, sent as an event without a location, and that
    // resolves the waiting call to null. A single start call shows that nothing retries.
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

describe('a start without a fix', () => {
  // Collects events from this call on, so it has to come before the step whose events are checked.
  function listen() {
    const events: { code: number; location: unknown }[] = [];
    bus.on('AMP_LBS_INFO_KEY', (e) => events.push(e as { code: number; location: unknown }));
    return events;
  }

  it.each(['android', 'ios'] as const)('on %s ends after 10 s with an error and the provider stopped', async (os) => {
    setOS(os);
    util.configKey();
    const events = listen();
    const waiting = util.locationByType();
    // The permission is checked asynchronously first, so start has not been called until the
    // promises have run.
    await settle();
    expect(called('start')).toHaveLength(1);
    // Checks both sides of the limit: nothing at 9,999 ms, the error at 10,000.
    await jest.advanceTimersByTimeAsync(FIX_TIME_LIMIT_MS - 1);
    expect(events).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // Counted before the clock moves on, as this is the client's own stop at the limit; the error
    // event schedules another one 500 ms later.
    expect(called('stop')).toHaveLength(1);
    expect(events).toEqual([{ code: -1, location: null }]);
    expect(await waiting).toBeNull();
    // And nothing starts again on its own.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(called('start')).toHaveLength(1);
    expect(events).toHaveLength(1);
  });

  it('a fix within the limit ends the wait: no error follows', async () => {
    util.configKey();
    const events = listen();
    await util.startListen();
    await jest.advanceTimersByTimeAsync(FIX_TIME_LIMIT_MS - 1000);
    emitGaodeLocation(SHANGHAI);
    // The fix came at 9,000 ms; the clock now runs to 19,000, well past the first deadline.
    await jest.advanceTimersByTimeAsync(FIX_TIME_LIMIT_MS);
    // An error would carry -1 as well, so the location is checked too: one event, and it holds the
    // fix.
    expect(events.map((e) => e.code)).toEqual([-1]);
    expect(events[0].location).toMatchObject({ adCode: '310101' });
    expect(util.currentLocation).toMatchObject({ adCode: '310101' });
  });

  it('a stop while one waits ends the limit: no error and no second stop later', async () => {
    util.configKey();
    const events = listen();
    await util.startListen();
    await jest.advanceTimersByTimeAsync(3000);
    util.stopListen();
    // The one stop counted below is the explicit one at 3,000 ms; the old deadline passes without
    // a sound.
    await jest.advanceTimersByTimeAsync(FIX_TIME_LIMIT_MS * 2);
    expect(events).toEqual([]);
    expect(called('stop')).toHaveLength(1);
    // The next start has a full limit of its own.
    await util.startListen();
    await jest.advanceTimersByTimeAsync(FIX_TIME_LIMIT_MS - 1);
    expect(events).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(events).toEqual([{ code: -1, location: null }]);
  });

  it('a start again while one waits keeps the first deadline', async () => {
    util.configKey();
    const events = listen();
    await util.startListen();
    await jest.advanceTimersByTimeAsync(6000);
    await util.startListen();
    // 6,000 and 4,000 ms make up the first limit. Had the second start set a new one, the error
    // would come only at 16,000.
    await jest.advanceTimersByTimeAsync(FIX_TIME_LIMIT_MS - 6000);
    expect(events).toEqual([{ code: -1, location: null }]);
  });
});

describe('on iOS a fix without the area and city codes', () => {
  // The coordinates stay valid. The client looks at adCode alone; the other fields are removed to
  // resemble a fix that came before its reverse geocode.
  const NO_CODES = { ...SHANGHAI, adCode: undefined, cityCode: undefined, city: undefined, district: undefined, address: undefined };

  // Runs after the outer hook, which sets Android, and so overrides it.
  beforeEach(() => setOS('ios'));

  it('is not taken as the city: the wait goes on for the fix that carries them', async () => {
    util.configKey();
    const waiting = util.locationByType();
    await settle();
    emitGaodeLocation(NO_CODES);
    await jest.advanceTimersByTimeAsync(2000);
    // A fix that is passed over leaves no trace: it is neither current nor stored, and the limit
    // keeps running.
    expect(util.currentLocation).toBeNull();
    expect(await AsyncStorage.getItem('AMP_LBS_INFO_KEY')).toBeNull();
    emitGaodeLocation(SHANGHAI);
    expect((await waiting)?.cityCodeEndWithTwoZero).toBe('310100');
  });

  it('only such fixes within the limit end the start as one without a fix', async () => {
    util.configKey();
    const waiting = util.locationByType();
    await settle();
    // Five fixes, at 0, 2,000 and so on to 8,000 ms; the last step reaches 10,000. None of them
    // clears the limit, so it still ends the wait.
    for (let t = 0; t < FIX_TIME_LIMIT_MS; t += 2000) {
      emitGaodeLocation(NO_CODES);
      await jest.advanceTimersByTimeAsync(2000);
    }
    expect(await waiting).toBeNull();
    expect(called('stop').length).toBeGreaterThanOrEqual(1);
    // Nothing was stored either, so location() falls back to the built-in default, whose area code
    // is 110101.
    expect((await util.location()).adCode).toBe('110101');
  });

  it('on Android the same fix is taken, as it comes', async () => {
    setOS('android');
    util.configKey();
    await util.startListen();
    emitGaodeLocation({ ...NO_CODES, adCode: '310101' });
    // The second fix replaces the first whole: its missing adCode is not filled in from the one
    // before.
    emitGaodeLocation(NO_CODES);
    expect(util.currentLocation?.latitude).toBe(31.230416);
    expect(util.currentLocation?.adCode).toBeUndefined();
  });
});

describe('the key pair', () => {
  const settings = AppSettings as { amapAndroidKey: string; amapIosKey: string };
  // The mocked settings object is shared by the whole file, so changed keys would leak into later
  // tests.
  afterEach(() => {
    settings.amapAndroidKey = ANDROID_KEY;
    settings.amapIosKey = IOS_KEY;
  });

  // The row with null keys skips configKey and leaves the pair as it was constructed. One key is
  // enough for a pair to count, even if the other is empty.
  it.each([
    ['before the keys are given', null, null, null],
    ['an empty pair, from a build without the settings', '', '', null],
    ['the pair of the settings', ANDROID_KEY, IOS_KEY, { androidKey: ANDROID_KEY, iosKey: IOS_KEY }],
    ['an Android key alone', ANDROID_KEY, '', { androidKey: ANDROID_KEY, iosKey: '' }],
  ])('%s', (_name, androidKey, iosKey, expected) => {
    toastCalls.length = 0;
    if (androidKey !== null && iosKey !== null) {
      settings.amapAndroidKey = androidKey;
      settings.amapIosKey = iosKey;
      util.configKey();
    }
    // Without a client this returns the instance made in beforeEach. keys is read once here, hence
    // the single toast when there is no pair.
    expect(new AMapConstConfig().keys).toEqual(expected);
    expect(toastCalls.map((t) => t.text)).toEqual(expected ? [] : ['amap key 没有配置']);
  });

  it('in the browser an empty pair is kept: its stand-in map needs no key', () => {
    setOS('web');
    try {
      toastCalls.length = 0;
      settings.amapAndroidKey = '';
      settings.amapIosKey = '';
      util.configKey();
      expect(new AMapConstConfig().keys).toEqual({ androidKey: '', iosKey: '' });
      expect(toastCalls).toEqual([]);
    } finally {
      setOS('ios');
    }
  });
});

describe('resultMapOf', () => {
  // Built from local parts, so the expected stamps hold in any time zone, unlike the UTC timestamp
  // of SHANGHAI.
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
      // An expected undefined means that the key itself must be gone, not merely hold no value.
      if (value === undefined) expect(map).not.toHaveProperty(key);
      else expect(map[key]).toBe(value);
    }
  });
});
