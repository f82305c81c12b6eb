import { makeObservable, observable } from 'mobx';
import type { UserEntity } from '@/app/model/user_entity';

export class UserInformationState {
  /** The avatar address shown until a new photo is chosen. */
  avatarUrl: string | undefined;
  nickName: string;
  birthdayText = '';
  phone: string;
  /** Public address of the avatar uploaded on this visit. */
  wechatAvatar: string | undefined = undefined;
  /** The cropped photo shown in place of the avatar. */
  previewImage: string | undefined = undefined;
  /** The birthday chosen on this visit, "yyyy-MM-dd". */
  birthday: string | undefined = undefined;

  constructor(account: UserEntity | null | undefined) {
    const row = account?.patientUser;
    this.avatarUrl = row?.wechatAvatar ?? undefined;
    this.nickName = row?.nickName ?? '';
    this.phone = row?.phone ?? '';
    makeObservable(this, { birthdayText: observable, previewImage: observable });
  }
}
