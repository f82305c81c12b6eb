export { openAppointmentSheet, DoctorAppointmentSheet } from './doctor_appointment_sheet';
export type { AppointmentActions, AppointmentActionsOf } from './doctor_appointment_sheet';
export { PatientFileListWidget, chooseFile, chosenFile } from './patient_file_list_widget';
