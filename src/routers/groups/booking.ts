// The booking pages share the roster views and the booking sheet, so they travel in one chunk.
export { route as rostering } from '@/page/hospital/hospital_rostering';
export { route as appointmentDetail } from '@/page/doctor/doctor_appointment_detail';
export { route as appointmentHistory } from '@/page/doctor/doctor_appointment_history';
