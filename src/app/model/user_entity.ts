import { any, defineRecord, int, text, type JsonObject } from '@/generated/json/base/json_record';

export class UserPatientUserParams extends defineRecord('UserPatientUserParams', {}) {}

/** The account row of the signed-in patient. */
export class UserPatientUser extends defineRecord('UserPatientUser', {
  searchValue: any,
  createBy: any,
  createTime: text,
  updateBy: any,
  updateTime: any,
  remark: any,
  params: UserPatientUserParams,
  orderBy: any,
  groupBy: any,
  userName: text,
  password: text,
  status: text,
  delFlag: text,
  userId: int,
  nickName: text,
  phone: text,
  openId: text,
  wechatAvatar: text,
  loginIp: text,
  loginDate: text,
  birthday: text,
}) {}

export class UserEntity extends defineRecord('UserEntity', {
  patientUser: UserPatientUser,
}) {
  /** Only an account row with a positive id is a signed-in account. */
  get isSignedInAccount(): boolean {
    const id = this.patientUser?.userId;
    return id != null && id > 0;
  }

  /**
   * The form kept on the device ("myData"): `toJson()` without the row's password,
   * which must never be stored.
   */
  toStoreJson(): JsonObject {
    const json = this.toJson();
    const row = json.patientUser;
    if (row && typeof row === 'object') delete (row as JsonObject).password;
    return json;
  }

  toStoreString(): string {
    return JSON.stringify(this.toStoreJson());
  }
}
