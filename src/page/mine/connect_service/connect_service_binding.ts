/*
 * Registers a factory that builds the customer service logic around a new state object.
 */
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { ConnectServiceLogic } from './connect_service_logic';
import { ConnectServiceState } from './connect_service_state';

export class ConnectServiceBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ConnectServiceLogic, () => new ConnectServiceLogic(new ConnectServiceState()));
  }
}
