import * as Location from 'expo-location';
import { ExpoGaodeMapModule, LocationAccuracy, LocationMode } from '@/map/gaode';
import { isAndroid, isIOS } from '@/tools/platform';
import { WylLog } from '@/tools/log';
import { localStamp } from './local_stamp';
import type { LocationClient, LocationOptions, LocationResultMap, StreamHandlers } from './location_client_types';

type ProviderFix = Record<string, unknown>;

/**
 * A start that has no fix by then ends as an error of the stream and stops the provider: the
 * provider itself drops failed fixes and would go on trying every 2 s for the whole session.
 */
export const FIX_TIME_LIMIT_MS = 10_000;

/** Whether a fix carries the area code, from which the clinic queries take the city. */
function hasAreaCode(fix: ProviderFix): boolean {
  const code = fix.adCode;
  return (typeof code === 'string' && code.trim() !== '') || typeof code === 'number';
}

/** The provider's fix as a result map with the keys of the location record. */
export function resultMapOf(fix: ProviderFix, receivedAt: Date = new Date()): LocationResultMap {
  const time = typeof fix.timestamp === 'number' && fix.timestamp > 0 ? new Date(fix.timestamp) : receivedAt;
  const map: LocationResultMap = {
    callbackTime: localStamp(receivedAt),
    locationTime: localStamp(time),
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracy: fix.accuracy,
    altitude: fix.altitude,
    bearing: fix.heading ?? fix.bearing,
    speed: fix.speed,
    country: fix.country,
    province: fix.province,
    city: fix.city,
    district: fix.district,
    street: fix.street,
    streetNumber: fix.streetNumber,
    cityCode: fix.cityCode,
    adCode: fix.adCode,
    address: fix.address,
    description: fix.description,
  };
  for (const key of Object.keys(map)) if (map[key] === undefined || map[key] === null) delete map[key];
  return map;
}

/**
 * The AMap location provider. Its fixes carry the area and city codes and GCJ-02 coordinates,
 * the same system as the AMap map view and the map apps' links.
 */
class AMapLocationClient implements LocationClient {
  private handlers: StreamHandlers[] = [];
  private keys: { androidKey: string; iosKey: string } | null = null;
  private sdkReady = false;
  private listening = false;
  private limit: ReturnType<typeof setTimeout> | null = null;

  /** The provider throws until the privacy flags are set, and its methods are absent without the native module. */
  private safely(label: string, call: () => void): boolean {
    try {
      call();
      return true;
    } catch (e) {
      WylLog.e(`高德定位${label}失败=>${String(e)}`);
      return false;
    }
  }

  setApiKey(androidKey: string, iosKey: string) {
    this.keys = { androidKey, iosKey };
    this.initSdk();
  }

  updatePrivacy(containsNotice: boolean, shown: boolean, agreed: boolean) {
    this.safely('隐私设置', () =>
      ExpoGaodeMapModule.setPrivacyConfig({ hasContainsPrivacy: containsNotice, hasShow: shown, hasAgree: agreed }),
    );
    this.initSdk();
  }

  // The keys may arrive before the privacy flags; the SDK takes them only after.
  private initSdk() {
    if (this.sdkReady || !this.keys) return;
    if (!ExpoGaodeMapModule.getPrivacyStatus?.()?.isReady) return;
    const keys = this.keys;
    this.sdkReady = this.safely('初始化', () =>
      ExpoGaodeMapModule.initSDK({
        ...(keys.androidKey ? { androidKey: keys.androidKey } : {}),
        ...(keys.iosKey ? { iosKey: keys.iosKey } : {}),
      }),
    );
  }

  setLocationOption(options: LocationOptions) {
    const m = ExpoGaodeMapModule;
    // One by one: an option the platform's SDK lacks leaves the others set.
    const settings: [string, () => void][] = [
      ['间隔', () => m.setInterval(options.interval)],
      ['逆地理', () => m.setLocatingWithReGeocode(options.needAddress)],
    ];
    if (isAndroid()) {
      settings.push(['模式', () => m.setLocationMode(LocationMode.HighAccuracy)], ['单次', () => m.setOnceLocation(options.onceLocation)]);
    } else if (isIOS()) {
      settings.push(
        ['精度', () => m.setDesiredAccuracy(LocationAccuracy.Best)],
        ['距离过滤', () => m.setDistanceFilter(options.distanceFilter)],
        ['自动暂停', () => m.setPausesLocationUpdatesAutomatically(options.pausesLocationUpdatesAutomatically)],
      );
    }
    for (const [label, set] of settings) this.safely(`参数${label}设置`, set);
  }

  subscribe(handlers: StreamHandlers) {
    this.handlers.push(handlers);
  }

  private readonly onFix = (fix: ProviderFix) => {
    // On iOS the first fix may come before its reverse geocode, without the area and city codes:
    // it is no city, so the start waits, within its time limit, for one that carries them.
    if (isIOS() && !hasAreaCode(fix)) {
      WylLog.d('高德定位结果无区域编码=>等待下一次');
      return;
    }
    this.clearLimit();
    const map = resultMapOf(fix);
    this.handlers.forEach((h) => h.onResult(map));
  };

  start() {
    let failure: unknown = null;
    try {
      if (!this.listening) {
        ExpoGaodeMapModule.addLocationListener((fix) => this.onFix(fix as unknown as ProviderFix));
        this.listening = true;
      }
      ExpoGaodeMapModule.start();
    } catch (e) {
      failure = e;
    }
    // A provider that cannot start is an error of the stream: a waiting request gets no fix.
    if (failure) {
      WylLog.e(`高德定位启动失败=>${String(failure)}`);
      this.handlers.forEach((h) => h.onError(failure));
      return;
    }
    // A start again while one waits keeps the first one's limit, so restarts never put it off.
    this.limit ??= setTimeout(() => this.timeUp(), FIX_TIME_LIMIT_MS);
  }

  private timeUp() {
    this.limit = null;
    WylLog.e(`高德定位${FIX_TIME_LIMIT_MS / 1000}秒内无结果=>停止`);
    this.safely('停止', () => ExpoGaodeMapModule.stop());
    const error = new Error(`no location fix within ${FIX_TIME_LIMIT_MS} ms`);
    this.handlers.forEach((h) => h.onError(error));
  }

  private clearLimit() {
    if (this.limit) clearTimeout(this.limit);
    this.limit = null;
  }

  stop() {
    this.clearLimit();
    this.safely('停止', () => ExpoGaodeMapModule.stop());
  }

  async hasPermission() {
    const p = await Location.getForegroundPermissionsAsync();
    return p.granted;
  }

  async requestPermission() {
    const current = await Location.getForegroundPermissionsAsync();
    if (current.granted) return true;
    const asked = await Location.requestForegroundPermissionsAsync();
    return asked.granted;
  }

  async accuracyAuthorization() {
    if (!isIOS()) return 'unknown' as const;
    const p = await Location.getForegroundPermissionsAsync();
    const acc = p.ios?.accuracy;
    return acc === 'full' ? ('full' as const) : acc === 'reduced' ? ('reduced' as const) : ('unknown' as const);
  }
}

export function createLocationClient(): LocationClient {
  return new AMapLocationClient();
}
