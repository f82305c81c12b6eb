export class PatientPrescriptionState {}
