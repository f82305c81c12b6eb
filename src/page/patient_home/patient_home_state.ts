export class PatientHomeState {}
