/*
 * Runs the permission steps and WylCamera against a mocked picker module and checks both what they
 * return and what the patient is shown. Tests set the answers they need, call the method and then
 * look at the picker's calls, the real toasts or the open sheet. Open sheets and toasts are
 * cleared before each test. The last group makes the module loaders fail, which has to look
 * different from a refused permission.
 */
import * as ImagePicker from 'expo-image-picker';
import { WylOverlay } from '@/widget/overlay';
import { WYLToast } from '@/tools/toast';
import * as modules from './modules';
import { WylCamera } from './wyl_camera';
import { WylPermission } from './wyl_permission';

// The real toasts: these tests read what they show.
jest.unmock('@/tools/toast');

// The factory also serves the dynamic import in loadImagePicker, so the tests and the code under
// test share these functions. jest.mock is hoisted above the imports, so the first import already
// gets it.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  CameraType: { back: 'back' },
}));
jest.mock('expo-location', () => ({}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const granted = { granted: true, status: 'granted' } as never;
const denied = { granted: false, status: 'denied' } as never;

beforeEach(() => {
  // Clears recorded calls only; answers set by mockResolvedValue stay, so a test must set those it
  // relies on.
  jest.clearAllMocks();
  WylOverlay.closeAll();
  WYLToast.reset();
});
// The error notice's 2 s timer would otherwise outlive the file and hold the worker open.
afterAll(() => WYLToast.reset());

describe('WylPermission.photoPermission', () => {
  it('never asks for storage when the camera is refused, and shows the notice', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(denied);
    picker.requestCameraPermissionsAsync.mockResolvedValue(denied);
    const error = jest.spyOn(WYLToast, 'error');
    expect(await WylPermission.photoPermission()).toBe(false);
    expect(picker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('请在设置页面开启相应权限后重试');
  });

  it('does not ask again for a permission granted earlier', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(granted);
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(granted);
    expect(await WylPermission.photoPermission()).toBe(true);
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  it('a limited photo library counts as refused', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(granted);
    // granted is true here, so that flag alone does not decide; asking again gives the same
    // limited answer.
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true, accessPrivileges: 'limited' } as never);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true, accessPrivileges: 'limited' } as never);
    expect(await WylPermission.photoPermission()).toBe(false);
  });
});

describe('WylCamera', () => {
  beforeEach(() => {
    picker.getCameraPermissionsAsync.mockResolvedValue(granted);
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  });

  it('the album hands over exactly one picture; closing it hands over none', async () => {
    // Two assets come back although selectionLimit is 1; the slice in onTapPickFromGallery keeps
    // the first.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'a' }, { uri: 'b' }] } as never);
    expect(await WylCamera.onTapPickFromGallery()).toEqual([{ uri: 'a' }]);
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    expect(await WylCamera.onTapPickFromGallery()).toEqual([]);
  });

  it('choosePhoto opens the "相册" / "相机" sheet only with the permissions', async () => {
    await WylCamera.choosePhoto(jest.fn());
    expect(WylOverlay.isSheetOpen()).toBe(true);
    // Without this the first sheet would still be open and the last check would fail.
    WylOverlay.closeAll();
    picker.getCameraPermissionsAsync.mockResolvedValue(denied);
    picker.requestCameraPermissionsAsync.mockResolvedValue(denied);
    await WylCamera.choosePhoto(jest.fn());
    expect(WylOverlay.isSheetOpen()).toBe(false);
  });
});

describe('a module whose code does not arrive', () => {
  // A function, so that the rejected promise is made only when a loader is called. The error is of
  // the type that reported() wraps around a failed import.
  const refused = () => Promise.reject(new modules.ModuleLoadError('module', new Error('chunk refused')));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['the photo permission', () => WylPermission.photoPermission(), false],
    ['the album', () => WylCamera.onTapPickFromGallery(), []],
    ['the camera', () => WylCamera.onTapPickFromCamera(), null],
  ])('%s says so, not that a permission was refused', async (_name, run, nothing) => {
    // Set on the module object, since wyl_camera reads the export from it at each call.
    jest.spyOn(modules, 'loadImagePicker').mockImplementation(refused);
    const center = jest.spyOn(WYLToast, 'center');
    const error = jest.spyOn(WYLToast, 'error');
    expect(await run()).toEqual(nothing);
    // Comparing the whole call list also rules out a second toast, such as the one asking to turn
    // permissions on in the settings.
    expect(center.mock.calls).toEqual([['功能加载失败，请检查网络后重试']]);
    expect(error).not.toHaveBeenCalled();
  });

  it('the location permission says so too', async () => {
    jest.spyOn(modules, 'loadLocation').mockImplementation(refused);
    const center = jest.spyOn(WYLToast, 'center');
    expect(await WylPermission.requestLocationPermission()).toBe(false);
    expect(center.mock.calls).toEqual([['功能加载失败，请检查网络后重试']]);
  });

  it('a picker module failing after the permissions were granted says so', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(granted);
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(granted);
    // Taken before the spy is set; read later, it would be the mock calling itself.
    const real = modules.loadImagePicker;
    // Calls 1 and 2 succeed; call 3 is onTapPickFromGallery's own load, made after photoAccess has
    // answered granted.
    let calls = 0;
    // The permission checks find the module; the picker itself does not arrive.
    jest.spyOn(modules, 'loadImagePicker').mockImplementation(() => (++calls <= 2 ? real() : refused()));
    const center = jest.spyOn(WYLToast, 'center');
    expect(await WylCamera.onTapPickFromGallery()).toEqual([]);
    expect(center.mock.calls).toEqual([['功能加载失败，请检查网络后重试']]);
  });
});
