export { WylDialog, REMARK_MAX_LENGTH } from './wyl_dialog';
export type { NormalDialogOptions } from './wyl_dialog';
