/*
 * Registers how the order creation logic is built, with a new state and the arguments of the
 * route.
 */
import type { RouteArgs } from '@/routers/app_routes';
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { OrderGenerateLogic } from './order_generate_logic';
import { OrderGenerateState } from './order_generate_state';

export class OrderGenerateBinding implements Binding<RouteArgs['/ROUTER_ORDER_GENERATE']> {
  dependencies(args: RouteArgs['/ROUTER_ORDER_GENERATE'] | undefined): void {
    // The factory captures these arguments, so they reach the logic's constructor.
    Registry.lazyPut(OrderGenerateLogic, () => new OrderGenerateLogic(new OrderGenerateState(), args));
  }
}
