/**
 * Has no fields; it only fills the logic's state type.
 */
export class PatientModifyPasswordState {}
