// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { PatientModifyBindPhoneBinding } from './patient_modify_bind_phone_binding';
import { PatientModifyBindPhonePage } from './patient_modify_bind_phone_page';

export const route: RoutePage<'/ROUTER_PATIENT_MODIFY_BIND_PHONE'> = { page: PatientModifyBindPhonePage, binding: new PatientModifyBindPhoneBinding() };
