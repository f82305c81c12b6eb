// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { PatientsAddHintBinding } from './patients_add_hint_binding';
import { PatientsAddHintPage } from './patients_add_hint_page';

export const route: RoutePage<'/ROUTER_PATIENTS_ADD_HINT'> = { page: PatientsAddHintPage, binding: new PatientsAddHintBinding() };
