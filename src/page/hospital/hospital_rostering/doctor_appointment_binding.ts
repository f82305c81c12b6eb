/*
 * Registers a factory for the roster logic; each run of it pairs a new logic with a new state
 * object.
 */
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { DoctorAppointmentLogic } from './doctor_appointment_logic';
import { DoctorAppointmentState } from './doctor_appointment_state';

/** The roster reads no route arguments. */
export class DoctorAppointmentBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(DoctorAppointmentLogic, () => new DoctorAppointmentLogic(new DoctorAppointmentState()));
  }
}
