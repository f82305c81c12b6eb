export { WylPermission, PERMISSION_REFUSED_NOTICE, reportModuleLoadFailure } from './wyl_permission';
export type { WylPermissionKind, WylAccess } from './wyl_permission';
export { WylCamera } from './wyl_camera';
export type { WylAsset } from './wyl_camera';
export { ModuleLoadError, MODULE_LOAD_FAILED_TEXT } from './modules';
