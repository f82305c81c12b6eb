// Pages that share the order views travel in one chunk: a part two chunks share would otherwise
// be loaded with the start-up code.
export { route as orderDetail } from '@/page/order/order_detail';
export { route as orderGenerate } from '@/page/order/order_generate';
export { OrderListContainerPage } from '@/page/order/order_list/order_list_container_page';
