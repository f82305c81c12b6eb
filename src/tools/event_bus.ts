import type { AppStateStatus } from 'react-native';
import type { AMapLocationResultEntity } from '@/map/model/amap_location_result_entity';
import { WylLog } from './log';

/** The phone's connection, as the connectivity watch reports it. */
export type ConnectivityKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

/** A route change as the navigator reports it. */
export type RouteChange = { current: string; previous?: string; args?: unknown };

/** Every event of the app and what it carries. */
export interface BusEventMap {
  onUpdateApplicationState: AppStateStatus;
  onUpdatePhoneNetwork: ConnectivityKind;
  onRoutChange: RouteChange;
  AMP_LBS_INFO_KEY: AMapLocationResultEntity;
  /** A patient file was added, edited or bound; always 1. */
  onAddPatient: number;
  /** 1 after an address was added, updated or deleted; 0 after a delete asked for an address without id. */
  onAddShipping: number;
}

export type BusEvent = keyof BusEventMap;
export type BusListener<K extends BusEvent = BusEvent> = (arg: BusEventMap[K]) => void;

/** Process-wide named events with one argument. */
export class EventBus {
  private static instance: EventBus | undefined;
  private readonly map = new Map<string, ((arg: any) => void)[]>();

  constructor() {
    if (EventBus.instance) return EventBus.instance;
    EventBus.instance = this;
  }

  /** Adds a listener; the returned function removes it again. */
  on<K extends BusEvent>(name: K, callback: BusListener<K>): () => void {
    const list = this.map.get(name);
    if (list) list.push(callback);
    else this.map.set(name, [callback]);
    return () => this.off(name, callback);
  }

  off<K extends BusEvent>(name: K, callback?: BusListener<K>): void {
    const list = this.map.get(name);
    if (!list) return;
    if (!callback) {
      this.map.delete(name);
      return;
    }
    const i = list.indexOf(callback);
    if (i >= 0) list.splice(i, 1);
  }

  /** Calls the listeners from the last added to the first. A throwing listener is logged and skipped. */
  emit<K extends BusEvent>(name: K, argument: BusEventMap[K] | null = null): void {
    const list = this.map.get(name);
    if (!list) return;
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) {
      try {
        snapshot[i](argument);
      } catch (e) {
        WylLog.e(`事件处理出错=>${name}=>${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }

  listenerCount(name: BusEvent): number {
    return this.map.get(name)?.length ?? 0;
  }
}

export const bus = new EventBus();
