/*
 * Registers a factory for the notice page's logic and hands it the route's arguments, from which
 * the logic's onInit later builds the HTML to show.
 */
import type { RouteArgs } from '@/routers/app_routes';
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { PatientsAddHintLogic } from './patients_add_hint_logic';
import { PatientsAddHintState } from './patients_add_hint_state';

export class PatientsAddHintBinding implements Binding<RouteArgs['/ROUTER_PATIENTS_ADD_HINT']> {
  dependencies(args: RouteArgs['/ROUTER_PATIENTS_ADD_HINT'] | undefined): void {
    Registry.lazyPut(PatientsAddHintLogic, () => new PatientsAddHintLogic(new PatientsAddHintState(), args));
  }
}
