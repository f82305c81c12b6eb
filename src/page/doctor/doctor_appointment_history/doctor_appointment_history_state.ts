import type { DoctorAppointmentHistoryEntity } from '@/model/doctor_appointment_history_entity';
import { PagedList } from '@/widget/refresh';

export class DoctorAppointmentHistoryState {
  /** One reply holds every booking; the footer only ever returns to rest. */
  readonly list = new PagedList<DoctorAppointmentHistoryEntity>({ whole: true, footer: false });

  /** The patient file whose bookings are listed, as decimal text ("" without one). */
  patientFileId = '';

  get listController() {
    return this.list.controller;
  }

  get historyList(): DoctorAppointmentHistoryEntity[] {
    return this.list.rows;
  }

  set historyList(rows: DoctorAppointmentHistoryEntity[]) {
    this.list.rows = rows;
  }
}

/** The route argument "patientFileId" as text; the arguments are unchecked. */
export function patientFileIdOf(args: unknown): string {
  if (typeof args !== 'object' || args === null) return '';
  const id = (args as { patientFileId?: unknown }).patientFileId;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}
