// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { DoctorSearchListBinding } from './doctor_search_list_binding';
import { DoctorSearchListPage } from './doctor_search_list_page';

export const route: RoutePage<'/ROUTER_DOCTOR_LIST_SEARCH'> = { page: DoctorSearchListPage, binding: new DoctorSearchListBinding() };
