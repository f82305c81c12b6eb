export { VlmSubmitBtn } from './vlm_submit_btn';
export type { VlmSubmitBtnProps } from './vlm_submit_btn';
