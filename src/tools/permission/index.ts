export { WylPermission, PERMISSION_REFUSED_NOTICE } from './wyl_permission';
export type { WylPermissionKind } from './wyl_permission';
export { WylCamera } from './wyl_camera';
export type { WylAsset } from './wyl_camera';
