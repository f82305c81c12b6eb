import { WylLog } from './log';

export type BusListener = (arg: any) => void;

/** Process-wide named events with one argument. */
export class EventBus {
  private static instance: EventBus | undefined;
  private readonly map = new Map<string, BusListener[]>();

  constructor() {
    if (EventBus.instance) return EventBus.instance;
    EventBus.instance = this;
  }

  on(name: string, callback: BusListener): void {
    const list = this.map.get(name);
    if (list) list.push(callback);
    else this.map.set(name, [callback]);
  }

  off(name: string, callback?: BusListener): void {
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
  emit(name: string, argument: unknown = null): void {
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

  listenerCount(name: string): number {
    return this.map.get(name)?.length ?? 0;
  }
}

export const bus = new EventBus();

export const BusEvents = {
  applicationState: 'onUpdateApplicationState',
  phoneNetwork: 'onUpdatePhoneNetwork',
  routeChange: 'onRoutChange',
  location: 'AMP_LBS_INFO_KEY',
  addPatient: 'onAddPatient',
  addShipping: 'onAddShipping',
} as const;
