// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { HospitalListBinding } from './hospital_list_binding';
import { HospitalListPage } from './hospital_list_page';

export const route: RoutePage<'/ROUTER_HOSPITAL_LIST'> = { page: HospitalListPage, binding: new HospitalListBinding() };
