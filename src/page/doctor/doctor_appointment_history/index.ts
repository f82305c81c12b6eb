// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { DoctorAppointmentHistoryBinding } from './doctor_appointment_history_binding';
import { DoctorAppointmentHistoryPage } from './doctor_appointment_history_page';

export const route: RoutePage<'/ROUTER_DOCTOR_APPOINTMENT_HISTORY'> = { page: DoctorAppointmentHistoryPage, binding: new DoctorAppointmentHistoryBinding() };
