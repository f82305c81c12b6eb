export { WYLToast, TOAST_DURATION_MS, ERROR_NOTICE_MS } from './wyl_toast';
