// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { AgreementListBinding } from './agreement_list_binding';
import { AgreementListPage } from './agreement_list_page';

export const route: RoutePage<'/ROUTER_AGREEMENT_LIST'> = { page: AgreementListPage, binding: new AgreementListBinding() };
