/*
 * Gives the registry a factory that joins a fresh form state with the route's arguments; the
 * arguments are read later, in the logic's onInit.
 */
import type { RouteArgs } from '@/routers/app_routes';
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { PatientsAddLogic } from './patients_add_logic';
import { PatientsAddState } from './patients_add_state';

export class PatientsAddBinding implements Binding<RouteArgs['/ROUTER_MINE_ADD_PATIENT']> {
  dependencies(args: RouteArgs['/ROUTER_MINE_ADD_PATIENT'] | undefined): void {
    Registry.lazyPut(PatientsAddLogic, () => new PatientsAddLogic(new PatientsAddState(), args));
  }
}
