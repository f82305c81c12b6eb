/*
 * Gives the registry a factory that joins a new state with the arguments the route was opened
 * with, which may be undefined; the logic is built when the registry runs it.
 */
import type { RouteArgs } from '@/routers/app_routes';
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { DoctorAppointmentDetailLogic } from './doctor_appointment_detail_logic';
import { DoctorAppointmentDetailState } from './doctor_appointment_detail_state';

export class DoctorAppointmentDetailBinding implements Binding<RouteArgs['/ROUTER_DOCTOR_APPOINTMENT_DETAIL']> {
  dependencies(args: RouteArgs['/ROUTER_DOCTOR_APPOINTMENT_DETAIL'] | undefined): void {
    Registry.lazyPut(DoctorAppointmentDetailLogic, () => new DoctorAppointmentDetailLogic(new DoctorAppointmentDetailState(), args));
  }
}
