/*
 * Gives the registry a factory for the address list logic, keyed by its class. Each run of the
 * factory pairs a new state with the route arguments captured here, which are passed on unchecked.
 */
import type { RouteArgs } from '@/routers/app_routes';
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { ShippingAddressListLogic } from './shipping_address_list_logic';
import { ShippingAddressListState } from './shipping_address_list_state';

export class ShippingAddressListBinding implements Binding<RouteArgs['/ROUTER_SHIPPING_ADDRESS_LIST']> {
  dependencies(args: RouteArgs['/ROUTER_SHIPPING_ADDRESS_LIST'] | undefined): void {
    Registry.lazyPut(ShippingAddressListLogic, () => new ShippingAddressListLogic(new ShippingAddressListState(), args));
  }
}
