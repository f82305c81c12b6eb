import { runInAction } from 'mobx';
import { createElement } from 'react';
import { CosUploader } from '@/api/cos_uploader';
import { PatientHttp } from '@/api/patient_http';
import { dataIgnored } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { AppSettings } from '@/config/settings';
import type { PatientFileEntity } from '@/model/patient_file_entity';
import type { TreatmentRecordEntity } from '@/model/treatment_record_entity';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import { readFileBytes } from '@/tools/file_bytes';
import { WylLog } from '@/tools/log';
import { WylCamera, type WylAsset } from '@/tools/permission';
import { safeGet } from '@/tools/utils';
import { WylDialog } from '@/widget/dialog';
import { WYLToast } from '@/tools/toast';
import { ImageItemModel, ImageScreen } from '@/page/public/image_viewer';
import { casePictureFileName, joinCasePictures, parseCasePictures, signViewable } from './medical_record_helpers';
import type { MedicalRecordState } from './medical_record_state';

export const MedicalRecordTexts = {
  deleteAsk: '确定删除？',
  busy: '图片正在保存，请稍候',
  notLoaded: '病历图片未能加载，请下拉刷新后重试',
  unreadable: '图片读取失败，请重新选择',
  uploadFailed: '病历图片上传失败，请重新选择',
} as const;

export class MedicalRecordLogic extends WylLogic<MedicalRecordState> {
  private closed = false;
  /** Fires when the page closes: an upload under way ends. */
  private readonly stop = new AbortController();
  private loadSeq = 0;
  /**
   * The last good read of each patient file's pictures. A failed read removes the entry, so no
   * write can follow it and overwrite the stored list with less.
   */
  private readonly pictureLists = new Map<number, string[]>();
  /** The patient file whose list `casePictures` is; null when none was read. */
  private shownOwner: number | null = null;
  /** One change of the pictures at a time. */
  private changing = false;
  /** Bumped when a change starts or ends: a read that began before is stale. */
  private changeStamp = 0;

  onReady() {
    void this.onRefreshEvent();
  }

  onClose() {
    this.closed = true;
    this.stop.abort();
    this.state.listController.dispose();
  }

  selectedPatient(): PatientFileEntity | null {
    return safeGet(this.state.patientList, this.state.selectedPatientIndex);
  }

  /** The pull-down: starts the load and ends at once. */
  onRefreshEvent = async (): Promise<void> => {
    void this.onLoadingEvent();
  };

  onLoadingEvent = async (): Promise<void> => {
    const seq = ++this.loadSeq;
    // A load overtaken by a newer one (another chip, a pull-down) drops what it reads.
    const current = () => seq === this.loadSeq && !this.closed;
    await this.loadData(current);
    const patient = this.selectedPatient();
    if (!patient || !current()) return;
    const fileId = patient.patientFileId;
    const idText = fileId == null ? '' : String(fileId);

    const stamp = this.changeStamp;
    const text = await PatientHttp.casePictureText(idText);
    if (fileId != null && stamp === this.changeStamp && !this.changing) {
      if (text === null) this.pictureLists.delete(fileId);
      else this.pictureLists.set(fileId, parseCasePictures(text));
    }
    if (!current()) return;
    this.showPictures(fileId);

    const records = await PatientHttp.patientFileMedicalRecordList(idText);
    if (!current()) return;
    if (records !== false) runInAction(() => (this.state.recordList = records));
  };

  /** The bound patients; a failed read keeps the list held. */
  loadData = async (current: () => boolean = () => !this.closed): Promise<void> => {
    const list = await PatientHttp.myPatientFileList();
    if (list === false || !current()) return;
    runInAction(() => (this.state.patientList = list));
  };

  private showPictures(fileId: number | undefined) {
    const held = fileId == null ? undefined : this.pictureLists.get(fileId);
    runInAction(() => (this.state.casePictures = held ?? []));
    this.shownOwner = held && fileId != null ? fileId : null;
  }

  choosePatient = (index: number) => {
    if (index === this.state.selectedPatientIndex) return;
    runInAction(() => (this.state.selectedPatientIndex = index));
    void this.onRefreshEvent();
  };

  changeTreatmentRecordIndex = (index: number) => {
    runInAction(() => {
      this.state.expandedRecordIndex = index === this.state.expandedRecordIndex ? -1 : index;
    });
  };

  addCasePicture = async (): Promise<void> => {
    if (this.changing) {
      WYLToast.center(MedicalRecordTexts.busy);
      return;
    }
    await WylCamera.choosePhoto(this.callBack);
  };

  /** Uploads the first picked picture and writes the list with its address appended. */
  callBack = async (assets: WylAsset[]): Promise<void> => {
    const patient = this.selectedPatient();
    const asset = assets[0];
    if (!patient || !asset) return;
    const fileId = patient.patientFileId;
    if (fileId == null) return;
    if (this.changing) {
      WYLToast.center(MedicalRecordTexts.busy);
      return;
    }
    if (!this.pictureLists.has(fileId)) {
      WYLToast.center(MedicalRecordTexts.notLoaded);
      return;
    }
    this.beginChange();
    try {
      let bytes: Uint8Array;
      try {
        bytes = await readFileBytes(asset.uri);
      } catch (e) {
        WylLog.e(`读取病历图片失败=>${String(e)}`);
        WYLToast.center(MedicalRecordTexts.unreadable);
        return;
      }
      let key: string | null;
      try {
        key = await CosUploader.uploadForType(casePictureFileName(), bytes, { signal: this.stop.signal });
      } catch (e) {
        // Also the time limit, and the page closing before the upload ended.
        WylLog.e(`病历图片上传失败=>${String(e)}`);
        key = null;
      }
      if (!key) {
        // A back during the upload ends it; the patient has left and needs no word about it.
        if (!this.closed) WYLToast.center(MedicalRecordTexts.uploadFailed);
        return;
      }
      const held = this.pictureLists.get(fileId);
      if (!held || this.closed) return;
      // Kept in the held list even if the write fails: the next change sends it again.
      held.push(AppSettings.resourceHost + key);
      if (await this.writePictures(fileId, held)) void this.onRefreshEvent();
    } finally {
      this.endChange();
    }
  };

  showPhoto = (index: number) => {
    this.openViewer(this.state.casePictures.slice(), index);
  };

  onDeletePhoto = (index: number) => {
    WylDialog.normalDialog(MedicalRecordTexts.deleteAsk, () => this.onDeletePhotoTap(index), { isGuideDetermine: false });
  };

  onDeletePhotoTap = async (index: number): Promise<void> => {
    if (!this.selectedPatient()) return;
    const fileId = this.shownOwner;
    const held = fileId == null ? undefined : this.pictureLists.get(fileId);
    if (fileId == null || !held || index < 0 || index >= held.length) return;
    if (this.changing) {
      WYLToast.center(MedicalRecordTexts.busy);
      return;
    }
    this.beginChange();
    try {
      const [removed] = held.splice(index, 1);
      if (await this.writePictures(fileId, held)) {
        void this.onRefreshEvent();
      } else {
        // The server still has it: show it again where it was.
        held.splice(index, 0, removed);
        // The list shown is this very array: a copy makes the view draw it again.
        if (this.shownOwner === fileId && !this.closed) runInAction(() => (this.state.casePictures = held.slice()));
      }
    } finally {
      this.endChange();
    }
  };

  onTapDoctorSign = (record: TreatmentRecordEntity) => {
    if (!signViewable(record.sign)) return;
    this.openViewer([record.sign], 0);
  };

  private openViewer(addresses: string[], index: number) {
    // On a patchy network a picture gets a few more tries before the viewer gives up on it.
    const items = addresses.map((url) => ImageItemModel.network(url).retrying(3, 100));
    void WylPush.to(() => createElement(ImageScreen, { items, index }), { opaque: false, transition: 'none' });
  }

  private async writePictures(fileId: number, pictures: readonly string[]): Promise<boolean> {
    const reply = await UtilsApi.request('app/patientFileRecord/updateCasePicture', dataIgnored, {
      params: { patientFileId: String(fileId), casePicture: joinCasePictures(pictures) },
    });
    return reply.kind === 'ok';
  }

  private beginChange() {
    this.changing = true;
    this.changeStamp++;
  }

  private endChange() {
    this.changing = false;
    this.changeStamp++;
  }
}
