// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { OrderDetailBinding } from './order_detail_binding';
import { OrderDetailPage } from './order_detail_page';

export const route: RoutePage<'/ROUTER_ORDER_DETAIL'> = { page: OrderDetailPage, binding: new OrderDetailBinding() };
