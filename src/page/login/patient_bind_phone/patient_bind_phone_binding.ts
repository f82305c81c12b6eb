/*
 * Registers a lazy factory that hands the route arguments to the logic's constructor, so the
 * WeChat or Apple identity is there when its `onInit` runs.
 */
import type { Binding } from '@/routers/page';
import type { RouteArgs } from '@/routers/app_routes';
import { Registry } from '@/routers/registry';
import { PatientBindPhoneLogic } from './patient_bind_phone_logic';
import { PatientBindPhoneState } from './patient_bind_phone_state';

export class PatientBindPhoneBinding implements Binding<RouteArgs['/ROUTER_PATIENT_BIND_PHONE']> {
  dependencies(args: RouteArgs['/ROUTER_PATIENT_BIND_PHONE'] | undefined) {
    Registry.lazyPut(PatientBindPhoneLogic, () => new PatientBindPhoneLogic(new PatientBindPhoneState(), args));
  }
}
