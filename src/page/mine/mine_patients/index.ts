// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { MinePatientsBinding } from './mine_patients_binding';
import { MinePatientsPage } from './mine_patients_page';

export const route: RoutePage<'/ROUTER_MINE_PATIENT'> = { page: MinePatientsPage, binding: new MinePatientsBinding() };
