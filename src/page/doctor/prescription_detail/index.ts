// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { PrescriptionDetailBinding } from './prescription_detail_binding';
import { PrescriptionDetailPage } from './prescription_detail_page';

export const route: RoutePage<'/ROUTER_PRESCRIPTION_DETAIL'> = { page: PrescriptionDetailPage, binding: new PrescriptionDetailBinding() };
