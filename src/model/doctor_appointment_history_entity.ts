import { any, defineRecord, double, int, text } from '@/generated/json/base/json_record';

/** One booking (registration order) of a patient file. */
export class DoctorAppointmentHistoryEntity extends defineRecord('DoctorAppointmentHistoryEntity', {
  searchValue: text,
  createBy: text,
  createTime: text,
  updateBy: text,
  updateTime: text,
  remark: text,
  orderBy: text,
  groupBy: text,
  id: int,
  orderNum: text,
  outOrderNum: text,
  userId: int,
  patientFileId: int,
  patientFileName: text,
  patientFileIdCard: text,
  patientFilePhone: text,
  patientFileMaritalState: text,
  patientFileRecordId: any,
  patientFileAge: int,
  doctorId: int,
  doctorName: text,
  doctorRotaId: int,
  clinicId: int,
  clinicName: text,
  ticketType: int,
  // Fees are read as reals so that 12.5 stays 12.5; the number is written back as sent.
  originalPrice: double,
  price: double,
  payType: int,
  orderStatus: int,
  isPay: int,
  registerNum: int,
  registerStatus: int,
  registerType: int,
  appointTime: text,
  timeInterval: int,
  week: int,
  finallyTime: text,
  arriveTime: text,
  deleteStatus: int,
  refundStatus: any,
  refundPrice: double,
}) {}

/** The booking states as the history card words them; 6 and 7 read alike. */
export const RegisterStatusTexts: Readonly<Record<number, string>> = {
  1: '待签到就诊',
  2: '已签到，等待就诊',
  3: '就诊结束',
  4: '已取消签到',
  5: '已取消预约',
  6: '已过号',
  7: '已过号',
};

/** The state text of a booking; the empty text for any other value or none. */
export function registerStatusText(registerStatus: number | null | undefined): string {
  return (registerStatus != null && RegisterStatusTexts[registerStatus]) || '';
}

/** Only a finished visit (state 3) is shown with the success icon. */
export function isRegisterFinished(registerStatus: number | null | undefined): boolean {
  return registerStatus === 3;
}
