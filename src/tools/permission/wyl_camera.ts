import type { ImagePickerAsset } from 'expo-image-picker';
import { isWeb } from '@/tools/platform';
import { WylLog } from '@/tools/log';
import { WylBottomSheet } from '@/widget/sheet';
import { WYLToast } from '@/tools/toast';
import { loadImagePicker } from './modules';
import { reportModuleLoadFailure, WylPermission } from './wyl_permission';

/** A picked picture: an entry of the photo library or a camera shot whose file can be read. */
export type WylAsset = ImagePickerAsset;

const SETTINGS_TOAST = '请先在系统设置处开启相关权限';

async function fileReadable(uri: string): Promise<boolean> {
  if (!uri) return false;
  // Browser pictures are blob or data addresses that the page can always read.
  if (isWeb()) return true;
  try {
    const { File } = await import('expo-file-system');
    return new File(uri).exists;
  } catch {
    return false;
  }
}

export const WylCamera = {
  /** The album picker: pictures only, one at most; an empty list when closed without a choice. */
  async onTapPickFromGallery(
    requestType: 'image' = 'image',
    specialPickerType: 'noPreview' | null = 'noPreview',
  ): Promise<WylAsset[]> {
    void requestType;
    void specialPickerType;
    const answer = await WylPermission.photoAccess();
    if (answer !== 'granted') {
      if (answer === 'refused') WYLToast.center(SETTINGS_TOAST);
      return [];
    }
    try {
      const ImagePicker = await loadImagePicker();
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        selectionLimit: 1,
        allowsEditing: false,
        quality: 1,
      });
      if (result.canceled) return [];
      return result.assets.slice(0, 1);
    } catch (e) {
      WylLog.e(`相册选择失败=>${String(e)}`);
      reportModuleLoadFailure(e);
      return [];
    }
  },

  /** The camera: one still picture from the back camera, or nothing. */
  async onTapPickFromCamera(): Promise<WylAsset | null> {
    const answer = await WylPermission.photoAccess();
    if (answer !== 'granted') {
      if (answer === 'refused') WYLToast.center(SETTINGS_TOAST);
      return null;
    }
    try {
      const ImagePicker = await loadImagePicker();
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: ImagePicker.CameraType.back,
        quality: 1,
        allowsEditing: false,
      });
      if (result.canceled || result.assets.length === 0) return null;
      const asset = result.assets[0];
      return (await fileReadable(asset.uri)) ? asset : null;
    } catch (e) {
      WylLog.e(`拍照失败=>${String(e)}`);
      reportModuleLoadFailure(e);
      return null;
    }
  },

  /** Asks for the photo permissions, then offers "相册" and "相机"; `onPicked` gets one picture. */
  async choosePhoto(onPicked: (assets: WylAsset[]) => unknown): Promise<void> {
    // A refusal has already been shown by the permission step.
    if (!(await WylPermission.photoPermission())) return;
    WylBottomSheet.singleSelectorPick(
      ['相册', '相机'],
      [
        async () => {
          const list = await WylCamera.onTapPickFromGallery('image', 'noPreview');
          if (list.length > 0) void onPicked(list);
        },
        async () => {
          const asset = await WylCamera.onTapPickFromCamera();
          if (asset) void onPicked([asset]);
        },
      ],
    );
  },
};
