export { showDoctorAppointment, DoctorAppointmentSheet } from './doctor_appointment_sheet';
export { PatientFileListWidget } from './patient_file_list_widget';
export { DoctorAppointmentBooking, bookingBody, chooseFile, chosenFile, confirmText } from './doctor_appointment_booking';
