// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { ConnectServiceBinding } from './connect_service_binding';
import { ConnectServicePage } from './connect_service_page';

export const route: RoutePage<'/ROUTER_CONNECT_SERVICE'> = { page: ConnectServicePage, binding: new ConnectServiceBinding() };
