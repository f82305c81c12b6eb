// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { MedicalRecordBinding } from './medical_record_binding';
import { MedicalRecordPage } from './medical_record_page';

export const route: RoutePage<'/ROUTER_MINE_MEDICAL_RECORD'> = { page: MedicalRecordPage, binding: new MedicalRecordBinding() };
