// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { PatientAccountCancellationBinding } from './patient_account_cancellation_binding';
import { PatientAccountCancellationPage } from './patient_account_cancellation_page';

export const route: RoutePage<'/ROUTER_PATIENT_ACCOUNT_CANCELLATION'> = { page: PatientAccountCancellationPage, binding: new PatientAccountCancellationBinding() };
