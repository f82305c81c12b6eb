/*
 * Configures one location client for the app and passes on what it reports. configKey hands over
 * the keys, privacy flags and options, startLocation and stopLocation drive the client, and fixes
 * come back through the subscription made in the constructor, not as return values. A fix is
 * written to local storage and sent on the bus; an error or the end of the stream is only sent.
 */
import { AppSettings } from '@/config/settings';
import { bus } from '@/tools/event_bus';
import { WylLog } from '@/tools/log';
import { isWeb } from '@/tools/platform';
import { StorageKeys, WylLocalStorage } from '@/tools/storage/local_storage';
import { WYLToast } from '@/tools/toast';
import { AMapLocationResultEntity } from '@/map/model/amap_location_result_entity';
import { MapLocationEntity } from '@/map/model/map_location_entity';
import { createLocationClient } from './location_client';
import type { LocationClient, LocationOptions } from './location_client_types';

export const LOCATION_EVENT = 'AMP_LBS_INFO_KEY';

const DEFAULT_LOCATION_MAP = {
  locationType: 5,
  longitude: 116.397499,
  latitude: 39.908722,
  accuracy: 100.0,
  altitude: 0.0,
  bearing: 0.0,
  speed: 0.0,
  description: '北京市东城区东华门街道天安门',
  address: '北京市东城区东华门街道天安门',
  province: '北京市',
  adCode: '110101',
  district: '东城区',
  streetNumber: '69号',
  street: '南河沿大街',
  country: '中国',
  township: '东华门街道',
  city: '北京市',
  cityCode: '010',
};

/**
 * The native client applies onceLocation on Android only, and distanceFilter and the automatic
 * pause on iOS only. The interval is in milliseconds.
 */
const LOCATION_OPTIONS: LocationOptions = {
  interval: 2000,
  needAddress: true,
  mode: 'highAccuracy',
  onceLocation: false,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  accuracyAuthorizationMode: 'reduced',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

export type AMapKeys = { androidKey: string; iosKey: string };

/** Owns the location provider and turns each of its results into a stored fix and a bus event. */
export class AMapConstConfig {
  private static _instance: AMapConstConfig | undefined;
  readonly locationClient!: LocationClient;
  readonly defaultLocation!: MapLocationEntity;
  private keyPair: AMapKeys | null = null;

  /**
   * A second construction returns the first instance and ignores its client argument, so a test
   * has to pass its client before anything else constructs this class. The stream is subscribed to
   * just once for the same reason.
   */
  constructor(client?: LocationClient) {
    if (AMapConstConfig._instance) return AMapConstConfig._instance;
    AMapConstConfig._instance = this;
    const self = this as { locationClient: LocationClient; defaultLocation: MapLocationEntity };
    self.locationClient = client ?? createLocationClient();
    self.defaultLocation = MapLocationEntity.fromJson(DEFAULT_LOCATION_MAP);
    this.locationClient.subscribe({
      onResult: (map) => {
        // The write is not awaited, so a listener should take the fix from the event, not from
        // storage. Code -1 goes out for a fix and for an error alike; only the null location tells
        // an error apart.
        void WylLocalStorage.setJSON(StorageKeys.location, map);
        bus.emit(LOCATION_EVENT, new AMapLocationResultEntity(-1, MapLocationEntity.fromJson(map)));
      },
      onError: () => bus.emit(LOCATION_EVENT, new AMapLocationResultEntity(-1, null)),
      onEnd: () => bus.emit(LOCATION_EVENT, new AMapLocationResultEntity(1, null)),
    });
  }

  configKey() {
    const keys = { androidKey: AppSettings.amapAndroidKey, iosKey: AppSettings.amapIosKey };
    this.locationClient.setApiKey(keys.androidKey, keys.iosKey);
    this.locationClient.updatePrivacy(true, true, true);
    this.setLocationOption();
    void this.requestAccuracyAuthorization();
    // A phone build without the settings has an empty pair, which is no key at all; the browser's
    // stand-in map and location need none.
    this.keyPair = keys.androidKey || keys.iosKey || isWeb() ? keys : null;
  }

  setLocationOption() {
    this.locationClient.setLocationOption(LOCATION_OPTIONS);
  }

  startLocation() {
    // Repeated at each start: on a phone updatePrivacy also tries the SDK setup again if it has
    // not succeeded yet.
    this.locationClient.updatePrivacy(true, true, true);
    this.setLocationOption();
    this.locationClient.start();
  }

  stopLocation() {
    this.locationClient.stop();
  }

  async requestLocationPermission(): Promise<boolean> {
    try {
      if (await this.locationClient.hasPermission()) return true;
      return await this.locationClient.requestPermission();
    } catch {
      // A permission query that throws counts as a refusal.
      return false;
    }
  }

  async requestAccuracyAuthorization() {
    try {
      const kind = await this.locationClient.accuracyAuthorization();
      WylLog.d(kind === 'full' ? '精确定位类型' : kind === 'reduced' ? '模糊定位类型' : '未知定位类型');
    } catch {
      WylLog.d('未知定位类型');
    }
  }

  /**
   * Each read without a key pair shows the toast again.
   */
  get keys(): AMapKeys | null {
    if (!this.keyPair) WYLToast.center('amap key 没有配置');
    return this.keyPair;
  }

  static resetForTest() {
    AMapConstConfig._instance = undefined;
  }
}
