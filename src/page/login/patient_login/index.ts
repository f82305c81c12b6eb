// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { PatientLoginBinding } from './patient_login_binding';
import { PatientLoginPage } from './patient_login_page';

export const route: RoutePage<'/ROUTER_LOGIN'> = { page: PatientLoginPage, binding: new PatientLoginBinding() };
