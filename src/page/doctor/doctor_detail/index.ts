// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { DoctorDetailBinding } from './doctor_detail_binding';
import { DoctorDetailPage } from './doctor_detail_page';

export const route: RoutePage<'/ROUTER_DOCTOR_DETAIL'> = { page: DoctorDetailPage, binding: new DoctorDetailBinding() };
