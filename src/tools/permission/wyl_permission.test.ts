import * as ImagePicker from 'expo-image-picker';
import { WylOverlay } from '../../widget/overlay';
import { WYLToast } from '../../widget/toast';
import { WylCamera } from './wyl_camera';
import { WylPermission } from './wyl_permission';

// The real toasts: these tests read what they show.
jest.unmock('../../widget/toast');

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
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'a' }, { uri: 'b' }] } as never);
    expect(await WylCamera.onTapPickFromGallery()).toEqual([{ uri: 'a' }]);
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    expect(await WylCamera.onTapPickFromGallery()).toEqual([]);
  });

  it('choosePhoto opens the "相册" / "相机" sheet only with the permissions', async () => {
    await WylCamera.choosePhoto(jest.fn());
    expect(WylOverlay.isSheetOpen()).toBe(true);
    WylOverlay.closeAll();
    picker.getCameraPermissionsAsync.mockResolvedValue(denied);
    picker.requestCameraPermissionsAsync.mockResolvedValue(denied);
    await WylCamera.choosePhoto(jest.fn());
    expect(WylOverlay.isSheetOpen()).toBe(false);
  });
});
