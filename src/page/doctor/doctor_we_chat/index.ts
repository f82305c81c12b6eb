// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { DoctorWeChatBinding } from './doctor_we_chat_binding';
import { DoctorWeChatPage } from './doctor_we_chat_page';

export const route: RoutePage<'/ROUTER_DOCTOR_WE_CHAT'> = { page: DoctorWeChatPage, binding: new DoctorWeChatBinding() };
