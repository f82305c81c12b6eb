import { runInAction } from 'mobx';
import { createElement } from 'react';
import { CosUploader } from '@/api/cos_uploader';
import { dataIgnored } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { getUser } from '@/app/user';
import { AppSettings } from '@/config/settings';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import { WylLog } from '@/tools/log';
import { WylCamera, type WylAsset } from '@/tools/permission';
import { WylPickerSelector } from '@/widget/picker';
import { WYLToast } from '@/tools/toast';
import { CropImage, type CroppedImageFile } from '@/page/public/crop';
import { keyboardBack } from '@/page/login/account_rules';
import { readFileBytes } from '@/tools/file_bytes';
import { avatarFileName, birthdayPickerRange, birthdayTextOf, pickedBirthday, saveBody } from './user_information_helpers';
import type { UserInformationState } from './user_information_state';

const ProfileTexts = {
  uploadFailed: '头像上传失败，请重新选择',
  uploading: '头像上传中',
} as const;

export class UserInformationLogic extends WylLogic<UserInformationState> {
  private saving = false;
  private closed = false;
  /** Fires when the page closes: uploads under way end, and so does a save waiting for them. */
  private readonly stop = new AbortController();
  /** Uploads still under way, by photo number; a save waits for them. */
  private readonly pending = new Map<number, Promise<void>>();
  /** The photos a save has waited for: their failure is told even after the page has closed. */
  private readonly awaited = new Set<number>();
  /** Photos chosen on this visit are numbered; the newest that uploaded wins. */
  private chosenSeq = 0;
  private appliedSeq = 0;

  onReady() {
    const stored = getUser().userInfo?.patientUser?.birthday;
    const text = birthdayTextOf(stored);
    if (text !== '') runInAction(() => (this.state.birthdayText = text));
  }

  onClose() {
    this.closed = true;
    this.stop.abort();
    super.onClose();
  }

  clickUploadHead = async (): Promise<void> => {
    await WylCamera.choosePhoto(this.callBack);
  };

  /** The avatar step: crop the chosen photo, show it at once and upload it in the background. */
  callBack = async (assets: WylAsset[]): Promise<void> => {
    const asset = assets[0];
    if (!asset) return;
    let bytes: Uint8Array;
    try {
      bytes = await readFileBytes(asset.uri);
    } catch (e) {
      WylLog.e(`读取照片失败=>${String(e)}`);
      return;
    }
    const file = await WylPush.to<CroppedImageFile>(() => createElement(CropImage, { bytes }));
    if (!file || !file.uri) return;
    const seq = ++this.chosenSeq;
    runInAction(() => (this.state.previewImage = file.uri));
    const upload = this.upload(seq, file.uri);
    this.pending.set(seq, upload);
    try {
      await upload;
    } finally {
      this.pending.delete(seq);
    }
  };

  private async upload(seq: number, uri: string): Promise<void> {
    let key: string | null = null;
    try {
      const bytes = await readFileBytes(uri);
      key = await CosUploader.uploadForType(avatarFileName(), bytes, { signal: this.stop.signal });
    } catch (e) {
      // Also the time limit, and the page closing before the upload ended.
      WylLog.e(`头像上传失败=>${String(e)}`);
      key = null;
    }
    if (key === null) {
      // The preview stays; the save then goes without the new avatar. A plain back during the
      // upload ends it without a word; a patient who was waiting for it to save still learns that
      // the photo was not kept.
      if (!this.closed || this.awaited.has(seq)) WYLToast.center(ProfileTexts.uploadFailed);
      return;
    }
    if (this.closed) return;
    // An older photo that finishes late must not replace the address of a newer one.
    if (seq <= this.appliedSeq) return;
    this.appliedSeq = seq;
    this.state.wechatAvatar = AppSettings.resourceHost + key;
  }

  private whenClosed(): Promise<void> {
    return new Promise((resolve) => {
      if (this.stop.signal.aborted) resolve();
      else this.stop.signal.addEventListener('abort', () => resolve(), { once: true });
    });
  }

  onNicknameChange = (text: string) => {
    this.state.nickName = text;
  };

  changeBirthday = () => {
    const { selected, max, min } = birthdayPickerRange(new Date());
    WylPickerSelector.showDate(selected, max, min, (date) => {
      const picked = pickedBirthday(date);
      runInAction(() => {
        this.state.birthday = picked.birthday;
        this.state.birthdayText = picked.birthdayText;
      });
    });
  };

  saveUserInfo = async (): Promise<void> => {
    // A second tap while a save is under way sends nothing more.
    if (this.saving) return;
    this.saving = true;
    try {
      if (this.pending.size > 0) {
        // Each upload ends within its time limit or when the page closes; the mask goes with the
        // wait, and closes only itself, never a mask that another page has put up since.
        const closeMask = WYLToast.loading(ProfileTexts.uploading);
        try {
          for (const seq of this.pending.keys()) this.awaited.add(seq);
          await Promise.race([Promise.allSettled(Array.from(this.pending.values())), this.whenClosed()]);
        } finally {
          closeMask();
        }
        if (this.closed) return;
      }
      const reply = await UtilsApi.request('app/account/updateAppUserInfo', dataIgnored, {
        isPost: true,
        params: saveBody(this.state),
      });
      if (reply.kind !== 'ok') return;
      const reloaded = await getUser().updateData();
      if (reloaded && !this.closed) WylPush.back();
    } finally {
      this.saving = false;
    }
  };

  keyboardBack = () => keyboardBack();
}
