// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { PatientBindPhoneBinding } from './patient_bind_phone_binding';
import { PatientBindPhonePage } from './patient_bind_phone_page';

export const route: RoutePage<'/ROUTER_PATIENT_BIND_PHONE'> = { page: PatientBindPhonePage, binding: new PatientBindPhoneBinding() };
