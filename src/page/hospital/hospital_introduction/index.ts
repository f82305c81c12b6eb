// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { HospitalIntroductionBinding } from './hospital_introduction_binding';
import { HospitalIntroductionPage } from './hospital_introduction_page';

export const route: RoutePage<'/ROUTER_HOSPITAL_INTRODUCTION'> = { page: HospitalIntroductionPage, binding: new HospitalIntroductionBinding() };
