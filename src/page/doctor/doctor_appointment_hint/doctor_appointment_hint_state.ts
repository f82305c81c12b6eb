export class DoctorAppointmentHintState {
  /** The notice's HTML fragment; null when the record has none. */
  constructor(readonly text: string | null) {}
}
