// What the route table loads when this page is first opened. The page registers its own controller.
import type { RoutePage } from '@/routers/page';
import { PatientMessagePage } from './patient_message_page';

export const route: RoutePage = { page: PatientMessagePage };
