import { runInAction } from 'mobx';
import { UtilsApi } from '../../api/utils_api';
import { getUser, type User } from '../../app/user';
import { WylLogic } from '../../routers/page';
import { WylDialog } from '../../widget/dialog';
import type { PatientMineState } from './patient_mine_state';

export class PatientMineLogic extends WylLogic<PatientMineState> {
  private listened: User | null = null;

  onReady() {
    super.onReady();
    this.listened = getUser();
    this.listened.addListener(this.updateUserData);
    this.updateUserData();
  }

  onClose() {
    this.listened?.removeListener(this.updateUserData);
    this.listened = null;
    super.onClose();
  }

  readonly updateUserData = () => {
    const row = getUser().userInfo?.patientUser;
    runInAction(() => {
      this.state.nickName = row?.nickName ?? '';
      this.state.avatarUrl = row?.wechatAvatar ?? '';
    });
  };

  /** Asks first; the dialog's cancel is the highlighted button. Returns as soon as it is open. */
  loginOut = () => {
    WylDialog.normalDialog('确定退出？', () => void this.signOut(), { isGuideDetermine: false });
  };

  private async signOut() {
    const result = await UtilsApi.baseUniversalPost('app/account/appLoginOut');
    if (result.isSuccess) await getUser().cleanData();
  }
}
