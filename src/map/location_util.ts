/*
 * Keeps the latest position in one shared object and hands it out in two ways: waiting for a fix,
 * or answering at once from what is known. Results arrive as bus events; the handler stores the
 * position, bumps a MobX counter, and that counter wakes whoever is waiting. configKey has to run
 * before anyone waits, because it is what subscribes the handler to the bus.
 */
import { observable, reaction, runInAction } from 'mobx';
import { bus } from '@/tools/event_bus';
import { StorageKeys, WylLocalStorage } from '@/tools/storage/local_storage';
import { WYLToast } from '@/tools/toast';
import { AMapConstConfig, LOCATION_EVENT } from './location/amap_const_config';
import type { AMapLocationResultEntity } from './model/amap_location_result_entity';
import { MapLocationEntity } from './model/map_location_entity';

/** The one position of the phone that pages use. */
export class LocationUtil {
  private static _instance: LocationUtil | undefined;
  currentLocation: MapLocationEntity | null = null;
  readonly defaultLocation!: MapLocationEntity;
  readonly updateCount = observable.box(0);
  private configured = false;

  /**
   * Returning the existing instance makes every `new` yield the same object; the field
   * initialisers have then run on a discarded object, so the shared position and counter are
   * untouched.
   */
  constructor() {
    if (LocationUtil._instance) return LocationUtil._instance;
    LocationUtil._instance = this;
    (this as { defaultLocation: MapLocationEntity }).defaultLocation = new AMapConstConfig().defaultLocation;
  }

  private get config() {
    return new AMapConstConfig();
  }

  /**
   * An arrow field, so `this` survives being passed to the bus. The position is stored before the
   * counter moves, because the waiting reaction reads it as soon as the counter changes.
   */
  private readonly onResult = (event: AMapLocationResultEntity) => {
    if (event?.code === -1) {
      this.currentLocation = event.location ?? null;
      runInAction(() => this.updateCount.set(this.updateCount.get() + 1));
    }
    setTimeout(() => this.stopListen(), 500);
  };

  configKey() {
    this.config.configKey();
    // The key is configured on each call, but a second subscription would count every event twice.
    if (this.configured) return;
    this.configured = true;
    bus.on(LOCATION_EVENT, this.onResult);
  }

  async startListen(): Promise<void> {
    if (await this.config.requestLocationPermission()) this.config.startLocation();
    else WYLToast.center('没有获取位置信息权限！');
  }

  stopListen() {
    this.config.stopLocation();
  }

  /** The current fix, or the next one; none after an error or when permission is refused. */
  async locationByType(): Promise<MapLocationEntity | null> {
    if (this.currentLocation) return this.currentLocation;
    return new Promise((resolve) => {
      // Watches the counter rather than the position: an error that leaves null as null still
      // bumps the count and so ends the wait. Disposing first makes it a single answer.
      const dispose = reaction(
        () => this.updateCount.get(),
        () => {
          dispose();
          resolve(this.currentLocation);
        },
      );
      // Without permission no fix will come: answer none rather than wait for ever.
      void this.config.requestLocationPermission().then((granted) => {
        if (granted) this.config.startLocation();
        else {
          WYLToast.center('没有获取位置信息权限！');
          dispose();
          resolve(null);
        }
      });
    });
  }

  /** Never none: the current fix, else the stored one, else the built-in default. */
  async location(): Promise<MapLocationEntity> {
    if (this.currentLocation) return this.currentLocation;
    return (await this.last()) ?? this.defaultLocation;
  }

  async last(): Promise<MapLocationEntity | null> {
    const stored = await WylLocalStorage.getJSONOf(StorageKeys.location);
    // `typeof` also gives "object" for arrays, hence the extra test; a record that fromJson
    // rejects counts as nothing stored.
    if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
      try {
        return MapLocationEntity.fromJson(stored as Record<string, unknown>);
      } catch {
        return null;
      }
    }
    return null;
  }

  static resetForTest() {
    LocationUtil._instance = undefined;
  }
}

export const locationUtil = () => new LocationUtil();
