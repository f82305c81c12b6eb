/*
 * Hands the registry a factory for the booking history's logic. Each run of it pairs the logic
 * with a new, empty state and the route arguments, from which onInit takes the patient file id.
 */
import type { RouteArgs } from '@/routers/app_routes';
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { DoctorAppointmentHistoryLogic } from './doctor_appointment_history_logic';
import { DoctorAppointmentHistoryState } from './doctor_appointment_history_state';

export class DoctorAppointmentHistoryBinding implements Binding<RouteArgs['/ROUTER_DOCTOR_APPOINTMENT_HISTORY']> {
  dependencies(args: RouteArgs['/ROUTER_DOCTOR_APPOINTMENT_HISTORY'] | undefined): void {
    Registry.lazyPut(DoctorAppointmentHistoryLogic, () => new DoctorAppointmentHistoryLogic(new DoctorAppointmentHistoryState(), args));
  }
}
