// What the route table loads when this page is first opened.
import type { RoutePage } from '../../routers/page';
import { PatientHomePage } from './patient_home_page';

export const route: RoutePage = { page: PatientHomePage };
