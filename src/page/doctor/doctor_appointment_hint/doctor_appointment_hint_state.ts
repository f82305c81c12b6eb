export class DoctorAppointmentHintState {
  /** The notice's HTML fragment; null when the record has none. */
  text: string | null = null;
}
