/*
 * Registers a factory that builds the hospital introduction logic with a new state and the route
 * arguments, so that each run of the factory starts from a state shared with no other.
 */
import type { RouteArgs } from '@/routers/app_routes';
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { HospitalIntroductionLogic } from './hospital_introduction_logic';
import { HospitalIntroductionState } from './hospital_introduction_state';

export class HospitalIntroductionBinding implements Binding<RouteArgs['/ROUTER_HOSPITAL_INTRODUCTION']> {
  dependencies(args: RouteArgs['/ROUTER_HOSPITAL_INTRODUCTION'] | undefined): void {
    Registry.lazyPut(HospitalIntroductionLogic, () => new HospitalIntroductionLogic(new HospitalIntroductionState(), args));
  }
}
