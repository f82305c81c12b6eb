import * as Location from 'expo-location';
import { Platform } from 'react-native';
import { localStamp } from './local_stamp';
import type { LocationClient, LocationOptions, LocationResultMap, StreamHandlers } from './location_client_types';

// The phone's own location service. It gives coordinates and reverse-geocoded address parts; the
// map provider's area codes are not available, so cityCode and adCode stay empty and callers fall
// back to the default city code.
class ExpoLocationClient implements LocationClient {
  private handlers: StreamHandlers[] = [];
  private options: LocationOptions | null = null;
  private subscription: Location.LocationSubscription | null = null;
  private starting = false;
  private wanted = false;

  setApiKey() {}
  updatePrivacy() {}

  setLocationOption(options: LocationOptions) {
    this.options = options;
  }

  subscribe(handlers: StreamHandlers) {
    this.handlers.push(handlers);
  }

  start() {
    this.wanted = true;
    if (this.subscription || this.starting) return;
    this.starting = true;
    Location.watchPositionAsync(
      {
        accuracy: Location.Accuracy.BestForNavigation,
        timeInterval: this.options?.interval ?? 2000,
        distanceInterval: 0,
      },
      (position) => void this.deliver(position),
      (reason) => this.handlers.forEach((h) => h.onError(reason)),
    )
      .then((sub) => {
        this.starting = false;
        // A stop that came while the watch was being set up still stops it.
        if (this.wanted) this.subscription = sub;
        else sub.remove();
      })
      .catch((e) => {
        this.starting = false;
        this.handlers.forEach((h) => h.onError(e));
      });
  }

  stop() {
    this.wanted = false;
    this.subscription?.remove();
    this.subscription = null;
  }

  private async deliver(position: Location.LocationObject) {
    const c = position.coords;
    const stamp = localStamp(new Date(position.timestamp));
    const map: LocationResultMap = {
      callbackTime: stamp,
      locationTime: stamp,
      latitude: c.latitude,
      longitude: c.longitude,
      accuracy: c.accuracy ?? 0,
      altitude: c.altitude ?? 0,
      bearing: c.heading ?? 0,
      speed: c.speed ?? 0,
    };
    if (this.options?.needAddress) {
      try {
        const [place] = await Location.reverseGeocodeAsync({ latitude: c.latitude, longitude: c.longitude });
        if (place) {
          Object.assign(map, {
            country: place.country ?? undefined,
            province: place.region ?? undefined,
            city: place.city ?? place.subregion ?? undefined,
            district: place.district ?? undefined,
            street: place.street ?? undefined,
            streetNumber: place.streetNumber ?? undefined,
            address: place.formattedAddress ?? undefined,
            description: place.name ?? undefined,
          });
        }
      } catch {
        // A fix without an address is still a fix.
      }
    }
    this.handlers.forEach((h) => h.onResult(map));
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
    if (Platform.OS !== 'ios') return 'unknown' as const;
    const p = await Location.getForegroundPermissionsAsync();
    const acc = p.ios?.accuracy;
    return acc === 'full' ? ('full' as const) : acc === 'reduced' ? ('reduced' as const) : ('unknown' as const);
  }
}

export function createLocationClient(): LocationClient {
  return new ExpoLocationClient();
}
