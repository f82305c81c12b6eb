import { loadImagePicker, loadLocation } from './modules';
import { WYLToast } from '../../widget/toast';

export type WylPermissionKind = 'location' | 'camera' | 'storage';

type Answer = { granted: boolean; accessPrivileges?: string };

// The photo-library permission stands for storage: on Android 13 and later it asks for the media
// permission that replaced storage, so the photo choice keeps working there.
const CHECKS: Record<WylPermissionKind, { get: () => Promise<Answer>; ask: () => Promise<Answer> }> = {
  location: {
    get: async () => (await loadLocation()).getForegroundPermissionsAsync(),
    ask: async () => (await loadLocation()).requestForegroundPermissionsAsync(),
  },
  camera: {
    get: async () => (await loadImagePicker()).getCameraPermissionsAsync(),
    ask: async () => (await loadImagePicker()).requestCameraPermissionsAsync(),
  },
  storage: {
    get: async () => (await loadImagePicker()).getMediaLibraryPermissionsAsync(false),
    ask: async () => (await loadImagePicker()).requestMediaLibraryPermissionsAsync(false),
  },
};

function isGranted(a: Answer | null | undefined): boolean {
  // A limited photo library counts as not granted.
  return !!a && a.granted === true && a.accessPrivileges !== 'limited';
}

export const PERMISSION_REFUSED_NOTICE = '请在设置页面开启相应权限后重试';

export const WylPermission = {
  async _checkPermission(kind: WylPermissionKind): Promise<boolean> {
    const check = CHECKS[kind];
    try {
      if (isGranted(await check.get())) return true;
      return isGranted(await check.ask());
    } catch {
      return false;
    }
  },
  requestLocationPermission() {
    return WylPermission._checkPermission('location');
  },
  requestCameraPermission() {
    return WylPermission._checkPermission('camera');
  },
  requestStoragePermission() {
    return WylPermission._checkPermission('storage');
  },
  /** Camera, then storage; only a granted camera leads to the storage question. */
  async photoPermission(): Promise<boolean> {
    const ok = (await WylPermission.requestCameraPermission()) && (await WylPermission.requestStoragePermission());
    if (!ok) WYLToast.error(PERMISSION_REFUSED_NOTICE);
    return ok;
  },
};
