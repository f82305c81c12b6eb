/*
 * Hands the registry a factory for the address edit page's logic; each run of the factory makes a
 * fresh state and passes on the arguments the route was opened with.
 */
import type { RouteArgs } from '@/routers/app_routes';
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { ShippingAddressEditLogic } from './shipping_address_edit_logic';
import { ShippingAddressEditState } from './shipping_address_edit_state';

export class ShippingAddressEditBinding implements Binding<RouteArgs['/ROUTER_SHIPPING_ADDRESS_EDIT']> {
  dependencies(args: RouteArgs['/ROUTER_SHIPPING_ADDRESS_EDIT'] | undefined): void {
    Registry.lazyPut(ShippingAddressEditLogic, () => new ShippingAddressEditLogic(new ShippingAddressEditState(), args));
  }
}
