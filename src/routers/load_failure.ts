/** What the patient reads when a page's code did not arrive; the next tap tries again. */
export const PAGE_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';
/** The same for a picker or a sheet. */
export const PART_LOAD_FAILED_TEXT = '加载失败，请检查网络后重试';
