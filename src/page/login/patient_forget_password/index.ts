// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { PatientForgetPasswordBinding } from './patient_forget_password_binding';
import { PatientForgetPasswordPage } from './patient_forget_password_page';

export const route: RoutePage<'/ROUTER_FORGET_PASSWORD'> = { page: PatientForgetPasswordPage, binding: new PatientForgetPasswordBinding() };
