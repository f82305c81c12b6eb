// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { PatientsAddBinding } from './patients_add_binding';
import { PatientsAddPage } from './patients_add_page';

export const route: RoutePage<'/ROUTER_MINE_ADD_PATIENT'> = { page: PatientsAddPage, binding: new PatientsAddBinding() };
