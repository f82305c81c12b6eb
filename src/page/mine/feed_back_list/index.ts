// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { FeedBackListBinding } from './feed_back_list_binding';
import { FeedBackListPage } from './feed_back_list_page';

export const route: RoutePage<'/ROUTER_FEED_BACK_LIST'> = { page: FeedBackListPage, binding: new FeedBackListBinding() };
