// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { PatientCodeLoginBinding } from './patient_code_login_binding';
import { PatientCodeLoginPage } from './patient_code_login_page';

export const route: RoutePage<'/ROUTER_CODE_LOGIN'> = { page: PatientCodeLoginPage, binding: new PatientCodeLoginBinding() };
