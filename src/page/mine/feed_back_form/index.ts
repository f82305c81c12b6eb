// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { FeedBackFormBinding } from './feed_back_form_binding';
import { FeedBackFormPage } from './feed_back_form_page';

export const route: RoutePage<'/ROUTER_FEED_BACK_FORM'> = { page: FeedBackFormPage, binding: new FeedBackFormBinding() };
