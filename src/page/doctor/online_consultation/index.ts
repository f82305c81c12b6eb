// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { OnlineConsultationBinding } from './online_consultation_binding';
import { OnlineConsultationPage } from './online_consultation_page';

export const route: RoutePage<'/ROUTER_ONLINE_CONSULTATION'> = { page: OnlineConsultationPage, binding: new OnlineConsultationBinding() };
