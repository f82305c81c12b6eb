// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { WylDialog } from '@/widget/dialog';
import { DoctorAppointmentDetailBinding } from './doctor_appointment_detail_binding';
import { DoctorAppointmentDetailPage } from './doctor_appointment_detail_page';

export const route: RoutePage<'/ROUTER_DOCTOR_APPOINTMENT_DETAIL'> = { page: DoctorAppointmentDetailPage, binding: new DoctorAppointmentDetailBinding() };

// The kit's booking sheet books through this page's rules; their code comes with the first booking.
WylDialog.provideDoctorAppointment(() => import('./doctor_appointment_booking').then((m) => m.showDoctorAppointment));
