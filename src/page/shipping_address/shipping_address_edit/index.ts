// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { ShippingAddressEditBinding } from './shipping_address_edit_binding';
import { ShippingAddressEditPage } from './shipping_address_edit_page';

export const route: RoutePage<'/ROUTER_SHIPPING_ADDRESS_EDIT'> = { page: ShippingAddressEditPage, binding: new ShippingAddressEditBinding() };
