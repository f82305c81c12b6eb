// What the route table loads when this page is first opened.
import type { RoutePage } from '../../routers/page';
import { PatientMinePage } from './patient_mine_page';

export const route: RoutePage = { page: PatientMinePage };
