// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { AccountSafeBinding } from './account_safe_binding';
import { AccountSafePage } from './account_safe_page';

export const route: RoutePage<'/ROUTER_ACCOUNT_SAFE'> = { page: AccountSafePage, binding: new AccountSafeBinding() };
