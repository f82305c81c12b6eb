/*
 * Gives the registry a factory rather than a finished object: the logic, its fresh state and the
 * route's arguments come together only when that factory runs.
 */
import type { RouteArgs } from '@/routers/app_routes';
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { MinePatientsLogic } from './mine_patients_logic';
import { MinePatientsState } from './mine_patients_state';

export class MinePatientsBinding implements Binding<RouteArgs['/ROUTER_MINE_PATIENT']> {
  dependencies(args: RouteArgs['/ROUTER_MINE_PATIENT'] | undefined): void {
    Registry.lazyPut(MinePatientsLogic, () => new MinePatientsLogic(new MinePatientsState(), args));
  }
}
