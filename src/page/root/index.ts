// What the route table loads when this page is first opened. The tabs' own routes are served from
// here too, so each tab's code is in one chunk with the root page.
import type { RoutePage } from '@/routers/page';
import { PatientHomePage } from '@/page/patient_home/patient_home_page';
import { PatientMinePage } from '@/page/patient_mine/patient_mine_page';
import { Root } from './root';

export const route: RoutePage = { page: Root };
export const homeRoute: RoutePage = { page: PatientHomePage };
export const mineRoute: RoutePage = { page: PatientMinePage };
