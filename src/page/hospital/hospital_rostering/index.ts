// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { DoctorAppointmentBinding } from './doctor_appointment_binding';
import { DoctorAppointmentPage } from './doctor_appointment_page';

export const route: RoutePage<'/ROUTER_DOCTOR_APPOINTMENT'> = { page: DoctorAppointmentPage, binding: new DoctorAppointmentBinding() };
