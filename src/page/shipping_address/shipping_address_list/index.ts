// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { ShippingAddressListBinding } from './shipping_address_list_binding';
import { ShippingAddressListPage } from './shipping_address_list_page';

export const route: RoutePage<'/ROUTER_SHIPPING_ADDRESS_LIST'> = { page: ShippingAddressListPage, binding: new ShippingAddressListBinding() };
