// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { PatientModifyPasswordBinding } from './patient_modify_password_binding';
import { PatientModifyPasswordPage } from './patient_modify_password_page';

export const route: RoutePage<'/ROUTER_PATIENT_MODIFY_PASSWORD'> = { page: PatientModifyPasswordPage, binding: new PatientModifyPasswordBinding() };
