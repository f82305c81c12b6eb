// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { PatientsAddVerifyPhoneBinding } from './patients_add_verify_phone_binding';
import { PatientsAddVerifyPhonePage } from './patients_add_verify_phone_page';

export const route: RoutePage<'/ROUTER_PATIENTS_ADD_VERIFY_PHONE'> = { page: PatientsAddVerifyPhonePage, binding: new PatientsAddVerifyPhoneBinding() };
