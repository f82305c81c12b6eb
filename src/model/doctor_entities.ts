import { any, defineRecord, double, int, text } from '@/generated/json/base/json_record';

/** A doctor's profile with clinic and consultation price. */
export class DoctorDetailEntity extends defineRecord('DoctorDetailEntity', {
  searchValue: any,
  createBy: text,
  createTime: text,
  updateBy: text,
  updateTime: text,
  remark: text,
  orderBy: any,
  groupBy: any,
  userId: int,
  userNum: text,
  userName: text,
  nickName: text,
  sex: text,
  birthday: text,
  age: int,
  phonenumber: text,
  avatar: text,
  identityCard: text,
  professionalTitle: text,
  education: text,
  graduateSchoolId: int,
  graduateSchool: text,
  major: any,
  clinicId: int,
  status: text,
  delFlag: text,
  loginIp: text,
  loginDate: text,
  lastDiagnosticTime: text,
  diagnoseCountNum: int,
  clinicName: text,
  pwdStatus: int,
  introduction: text,
  skill: text,
  oldPrice: double,
  price: double,
}) {}

/** A doctor's contact card; `code` is the address of the WeChat QR-code image. */
export class DoctorWechatEntity extends defineRecord('DoctorWechatEntity', {
  id: int,
  doctorName: text,
  title: text,
  major: text,
  avatar: text,
  status: any,
  code: text,
  price: double,
  oldPrice: double,
  nickName: text,
  introduction: text,
  professionalTitle: text,
}) {}

/** One row of the online-consultation doctor list. */
export class OnlineOnlineConsultationDoctorEntity extends defineRecord('OnlineOnlineConsultationDoctorEntity', {
  id: int,
  doctorName: text,
  title: text,
  major: text,
  avatar: text,
  status: int,
}) {}
