/*
 * Registers a factory that builds the prescription detail logic with a fresh state and hands it
 * the route arguments as they came; the logic checks them itself in onReady.
 */
import type { RouteArgs } from '@/routers/app_routes';
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { PrescriptionDetailLogic } from './prescription_detail_logic';
import { PrescriptionDetailState } from './prescription_detail_state';

export class PrescriptionDetailBinding implements Binding<RouteArgs['/ROUTER_PRESCRIPTION_DETAIL']> {
  dependencies(args: RouteArgs['/ROUTER_PRESCRIPTION_DETAIL'] | undefined): void {
    Registry.lazyPut(PrescriptionDetailLogic, () => new PrescriptionDetailLogic(new PrescriptionDetailState(), args));
  }
}
