// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { UserInformationBinding } from './user_information_binding';
import { UserInformationPage } from './user_information_page';

export const route: RoutePage<'/ROUTER_USER_INFORMATION'> = { page: UserInformationPage, binding: new UserInformationBinding() };
