import { loadImagePicker, loadLocation, MODULE_LOAD_FAILED_TEXT, ModuleLoadError } from './modules';
import { WYLToast } from '@/tools/toast';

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

/** Granted, refused, or not known because the module's code did not arrive. */
export type WylAccess = 'granted' | 'refused' | 'unavailable';

async function access(kind: WylPermissionKind): Promise<WylAccess> {
  const check = CHECKS[kind];
  try {
    if (isGranted(await check.get())) return 'granted';
    return isGranted(await check.ask()) ? 'granted' : 'refused';
  } catch (e) {
    return e instanceof ModuleLoadError ? 'unavailable' : 'refused';
  }
}

/** Tells the patient that a module did not arrive; true when that was the failure. */
export function reportModuleLoadFailure(e: unknown): boolean {
  if (!(e instanceof ModuleLoadError)) return false;
  WYLToast.center(MODULE_LOAD_FAILED_TEXT);
  return true;
}

export const WylPermission = {
  async checkPermission(kind: WylPermissionKind): Promise<boolean> {
    return (await access(kind)) === 'granted';
  },
  async requestLocationPermission() {
    const answer = await access('location');
    if (answer === 'unavailable') WYLToast.center(MODULE_LOAD_FAILED_TEXT);
    return answer === 'granted';
  },
  requestCameraPermission() {
    return WylPermission.checkPermission('camera');
  },
  requestStoragePermission() {
    return WylPermission.checkPermission('storage');
  },
  /** Camera, then storage; only a granted camera leads to the storage question. */
  async photoPermission(): Promise<boolean> {
    return (await WylPermission.photoAccess()) === 'granted';
  },
  /** As `photoPermission`, telling a refusal apart from a module that did not arrive; both are shown. */
  async photoAccess(): Promise<WylAccess> {
    let answer = await access('camera');
    if (answer === 'granted') answer = await access('storage');
    if (answer === 'refused') WYLToast.error(PERMISSION_REFUSED_NOTICE);
    else if (answer === 'unavailable') WYLToast.center(MODULE_LOAD_FAILED_TEXT);
    return answer;
  },
};
