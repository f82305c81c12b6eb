// What the route table loads when this page is first opened.
import type { RoutePage } from '../../routers/page';
import { Root } from './root';

export const route: RoutePage = { page: Root };
