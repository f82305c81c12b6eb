/*
 * Hands the registry a factory for the notice page's logic instead of a finished instance. The
 * factory pairs the logic with a new state and passes on the route arguments, which onInit reads
 * later.
 */
import type { RouteArgs } from '@/routers/app_routes';
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { DoctorAppointmentHintLogic } from './doctor_appointment_hint_logic';
import { DoctorAppointmentHintState } from './doctor_appointment_hint_state';

export class DoctorAppointmentHintBinding implements Binding<RouteArgs['/ROUTER_DOCTOR_APPOINTMENT_HINT']> {
  dependencies(args: RouteArgs['/ROUTER_DOCTOR_APPOINTMENT_HINT'] | undefined): void {
    Registry.lazyPut(DoctorAppointmentHintLogic, () => new DoctorAppointmentHintLogic(new DoctorAppointmentHintState(), args));
  }
}
