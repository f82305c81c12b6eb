/*
 * Checks LocationUtil and AMapConstConfig against a fake client whose results, errors and end the
 * tests trigger by hand. The cases cover where a location comes from (the current fix, storage or
 * the default), what a result sets off, and how a waiting request ends. Most run on real timers;
 * those that measure the delayed stop switch to fake ones and back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { bus } from '@/tools/event_bus';
import { WylLocalStorage } from '@/tools/storage/local_storage';
import { toastCalls } from '@/test-utils/toast_mock';
import { AMapConstConfig } from './location/amap_const_config';
import type { LocationClient, StreamHandlers } from './location/location_client_types';
import { LocationUtil } from './location_util';


/**
 * Counts starts and stops without producing anything itself; a test calls result, error or end to
 * play the provider's part.
 */
class FakeClient implements LocationClient {
  handlers: StreamHandlers[] = [];
  starts = 0;
  stops = 0;
  granted = true;
  setApiKey() {}
  updatePrivacy() {}
  setLocationOption() {}
  start() {
    this.starts++;
  }
  stop() {
    this.stops++;
  }
  subscribe(h: StreamHandlers) {
    this.handlers.push(h);
  }
  async hasPermission() {
    return this.granted;
  }
  async requestPermission() {
    return this.granted;
  }
  async accuracyAuthorization() {
    return 'unknown' as const;
  }
  result(map: Record<string, unknown>) {
    this.handlers.forEach((h) => h.onResult(map));
  }
  error() {
    this.handlers.forEach((h) => h.onError(new Error('x')));
  }
  end() {
    this.handlers.forEach((h) => h.onEnd());
  }
}

const FIX = { latitude: 31.23, longitude: 121.47, accuracy: 29.8, speed: 0.4, city: '上海市', adCode: '310101' };

let client: FakeClient;
let util: LocationUtil;

beforeEach(async () => {
  await AsyncStorage.clear();
  WylLocalStorage.resetWorkingCopyForTest();
  toastCalls.length = 0;
  bus.off('AMP_LBS_INFO_KEY');
  AMapConstConfig.resetForTest();
  LocationUtil.resetForTest();
  // The fake has to reach the config before LocationUtil is made, since the first construction
  // fixes the client for the test.
  client = new FakeClient();
  new AMapConstConfig(client);
  util = new LocationUtil();
  util.configKey();
});

describe('location service', () => {
  it('with nothing stored and no fix, answers the built-in default', async () => {
    const loc = await util.location();
    expect(loc).toMatchObject({ latitude: 39.908722, longitude: 116.397499, adCode: '110101', city: '北京市', accuracy: 100 });
    expect(loc.cityCodeEndWithTwoZero).toBe('110100');
  });

  it('answers the fix stored by an earlier run', async () => {
    await AsyncStorage.setItem('AMP_LBS_INFO_KEY', JSON.stringify(FIX));
    expect(await util.location()).toMatchObject({ city: '上海市', latitude: 31.23 });
  });

  it('a stored value that is not a JSON object falls back to the default', async () => {
    // Valid JSON, but an array, so it must not be taken for a stored fix.
    await AsyncStorage.setItem('AMP_LBS_INFO_KEY', '[1,2]');
    expect((await util.location()).adCode).toBe('110101');
  });

  it('a result is stored, broadcast, made current, counted, and stops the provider 500 ms later', async () => {
    jest.useFakeTimers();
    try {
      const events: any[] = [];
      bus.on('AMP_LBS_INFO_KEY', (e) => events.push(e));
      client.result(FIX);
      expect(events[0].code).toBe(-1);
      // The entity cuts accuracy and speed to whole numbers, 29.8 to 29 and 0.4 to 0, while the
      // stored map checked below keeps the raw values.
      expect(events[0].location).toMatchObject({ accuracy: 29, speed: 0, city: '上海市' });
      expect(util.currentLocation?.city).toBe('上海市');
      expect(util.updateCount.get()).toBe(1);
      expect(JSON.parse(String(await WylLocalStorage.get('AMP_LBS_INFO_KEY')))).toEqual(FIX);
      // 499 and then 1 ms pin the delay to exactly 500.
      jest.advanceTimersByTime(499);
      expect(client.stops).toBe(0);
      jest.advanceTimersByTime(1);
      expect(client.stops).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('the end of the stream changes nothing but still stops', async () => {
    jest.useFakeTimers();
    try {
      client.end();
      // The end arrives as an event with code 1 and no location, which is not counted as an
      // update.
      expect(util.updateCount.get()).toBe(0);
      jest.advanceTimersByTime(500);
      expect(client.stops).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('locationByType answers a current fix at once without starting anything', async () => {
    client.result(FIX);
    const starts = client.starts;
    expect((await util.locationByType())?.city).toBe('上海市');
    expect(client.starts).toBe(starts);
  });

  it('locationByType waits for the next result, and an error answers none', async () => {
    const waiting = util.locationByType();
    // Lets the permission check finish so that the start has happened before the result is sent.
    await new Promise((r) => setTimeout(r, 0));
    expect(client.starts).toBe(1);
    client.result(FIX);
    expect((await waiting)?.city).toBe('上海市');
    // Clears the current fix first; otherwise the call would answer with it at once and never wait
    // for the error.
    const next = (util.currentLocation = null, util.locationByType());
    await new Promise((r) => setTimeout(r, 0));
    client.error();
    await expect(next).resolves.toBeNull();
    // The error leaves the stored fix alone, so location() still finds Shanghai.
    expect(await util.location()).toMatchObject({ city: '上海市' });
  });

  it('without permission it says so, starts nothing, and a waiting call answers none', async () => {
    client.granted = false;
    await util.startListen();
    expect(client.starts).toBe(0);
    expect(toastCalls).toContainEqual({ kind: 'center', text: '没有获取位置信息权限！' });
    // The refusal has to resolve the request, as no provider runs that could ever answer it.
    await expect(util.locationByType()).resolves.toBeNull();
  });
});
