/*
 * Hands the registry a factory for the doctor page's logic, which gets a new state and the route
 * arguments exactly as they came, unchecked.
 */
import type { RouteArgs } from '@/routers/app_routes';
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { DoctorDetailLogic } from './doctor_detail_logic';
import { DoctorDetailState } from './doctor_detail_state';

export class DoctorDetailBinding implements Binding<RouteArgs['/ROUTER_DOCTOR_DETAIL']> {
  dependencies(args: RouteArgs['/ROUTER_DOCTOR_DETAIL'] | undefined): void {
    Registry.lazyPut(DoctorDetailLogic, () => new DoctorDetailLogic(new DoctorDetailState(), args));
  }
}
