/*
 * Gives the registry a factory that joins a fresh state with the route's arguments, passed on as
 * they came and possibly undefined.
 */
import type { RouteArgs } from '@/routers/app_routes';
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { OrderDetailLogic } from './order_detail_logic';
import { OrderDetailState } from './order_detail_state';

export class OrderDetailBinding implements Binding<RouteArgs['/ROUTER_ORDER_DETAIL']> {
  dependencies(args: RouteArgs['/ROUTER_ORDER_DETAIL'] | undefined): void {
    Registry.lazyPut(OrderDetailLogic, () => new OrderDetailLogic(new OrderDetailState(), args));
  }
}
