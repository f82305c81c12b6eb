// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { DoctorAppointmentHintBinding } from './doctor_appointment_hint_binding';
import { DoctorAppointmentHintPage } from './doctor_appointment_hint_page';

export const route: RoutePage<'/ROUTER_DOCTOR_APPOINTMENT_HINT'> = { page: DoctorAppointmentHintPage, binding: new DoctorAppointmentHintBinding() };
