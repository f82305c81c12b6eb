// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { OrderGenerateBinding } from './order_generate_binding';
import { OrderGeneratePage } from './order_generate_page';

export const route: RoutePage<'/ROUTER_ORDER_GENERATE'> = { page: OrderGeneratePage, binding: new OrderGenerateBinding() };
