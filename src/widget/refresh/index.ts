export { WylRefresher, RefreshHead, RefreshFoot, onRefreshEvent, onLoadingEvent } from './wyl_refresher';
export type { WylRefresherProps } from './wyl_refresher';
export type { KitRenderItem } from './kit_list';
export { RefreshController, HEADER_RESULT_MS } from './refresh_controller';
export type { RefreshHeaderStatus, LoadFooterStatus } from './refresh_controller';
export { PublicWidget } from './public_widget';
export { nextPageNum, pageQuery, mergePage, PAGE_SIZE } from './paging';
