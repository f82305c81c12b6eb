// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { PatientRegisterBinding } from './patient_register_binding';
import { PatientRegisterPage } from './patient_register_page';

export const route: RoutePage<'/ROUTER_REGISTER'> = { page: PatientRegisterPage, binding: new PatientRegisterBinding() };
