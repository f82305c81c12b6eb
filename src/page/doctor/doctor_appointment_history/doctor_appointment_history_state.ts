import { makeObservable, observableRef } from 'mobx';
import type { DoctorAppointmentHistoryEntity } from '../../../model/doctor_appointment_history_entity';
import { RefreshController } from '../../../widget/refresh';

export class DoctorAppointmentHistoryState {
  historyList: DoctorAppointmentHistoryEntity[] = [];
  readonly listController = new RefreshController();

  /** The patient file whose bookings are listed, as decimal text ("" without one). */
  constructor(readonly patientFileId: string) {
    makeObservable(this, { historyList: observableRef });
  }
}

/** The route argument "patientFileId" as text; the arguments are unchecked. */
export function patientFileIdOf(args: unknown): string {
  if (typeof args !== 'object' || args === null) return '';
  const id = (args as { patientFileId?: unknown }).patientFileId;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}
