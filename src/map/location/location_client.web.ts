/*
 * Stands in for a location provider in the browser: 50 ms after a start it sends its subscribers
 * one fix or an error, as the test seam says. One start gives one result, so a further fix needs
 * another start.
 */
import { locationSeam, type LocationSeam } from '@/tools/test_seams';
import { localStamp } from './local_stamp';
import type { LocationClient, LocationResultMap, StreamHandlers } from './location_client_types';

// The web build has no location provider: it delivers a demo fix, with permission granted.
// Browser tests configure the permission, the fixes or an error through the test seam.
const DEMO_FIX: LocationResultMap = {
  locationType: 5,
  latitude: 39.908722,
  longitude: 116.397499,
  accuracy: 30.0,
  altitude: 0.0,
  bearing: 0.0,
  speed: 0.0,
  country: '中国',
  province: '北京市',
  city: '北京市',
  district: '东城区',
  street: '南河沿大街',
  streetNumber: '69号',
  cityCode: '010',
  adCode: '110101',
  address: '北京市东城区东华门街道天安门',
  description: '北京市东城区东华门街道天安门',
};

/**
 * Read anew at each use, so a test can change the permission or the fixes while the page runs.
 */
function configured(): LocationSeam {
  return locationSeam() ?? {};
}

class ConfiguredLocationClient implements LocationClient {
  private handlers: StreamHandlers[] = [];
  private next = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  setApiKey() {}
  updatePrivacy() {}
  setLocationOption() {}

  subscribe(handlers: StreamHandlers) {
    this.handlers.push(handlers);
  }

  start() {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      // Cleared before the handlers run, so that one of them can start again.
      this.timer = null;
      const conf = configured();
      if (conf.error) {
        this.handlers.forEach((h) => h.onError(new Error('location error')));
        return;
      }
      const fixes = conf.fixes?.length ? conf.fixes : [DEMO_FIX];
      // Each start takes the next fix and the last one repeats: two fixes come out as first,
      // second, second.
      const fix = fixes[Math.min(this.next++, fixes.length - 1)];
      const stamp = localStamp(new Date());
      // The fix is spread last, so times of its own replace the stamps.
      this.handlers.forEach((h) => h.onResult({ callbackTime: stamp, locationTime: stamp, ...fix }));
    }, 50);
  }

  stop() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  async hasPermission() {
    return configured().permission !== 'denied';
  }

  async requestPermission() {
    return configured().permission !== 'denied';
  }

  async accuracyAuthorization() {
    return 'unknown' as const;
  }
}

export function createLocationClient(): LocationClient {
  return new ConfiguredLocationClient();
}
