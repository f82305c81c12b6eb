/*
 * Turns the raw fields of a booking into the strings and the icon path that its card prints,
 * leaving the record unchanged. Status, weekday and fee wording come from the model's shared
 * helpers.
 */
import type { DoctorAppointmentHistoryEntity } from '@/model/doctor_appointment_history_entity';
import { isRegisterFinished, registerStatusText } from '@/model/doctor_appointment_history_entity';
import { weekDayText } from '@/model/rota_entities';
import { moneyStr } from '@/model/rota_entity_ext';

export const SUCCESS_ICON = 'assets/images/appointment/success.png';
export const WAITING_ICON = 'assets/images/appointment/wating.png';

/** Display texts of one booking card. */
export const DoctorAppointmentHistoryEntityExt = {
  priceStr: (h: DoctorAppointmentHistoryEntity) => moneyStr(h.price),
  originalPriceStr: (h: DoctorAppointmentHistoryEntity) => moneyStr(h.originalPrice),
  workWeekStr: (h: DoctorAppointmentHistoryEntity) => weekDayText(h.week),
  // For example 2024-05-20 with week 1 and timeInterval 1 gives "2024-05-20  周一  上午 ". Any
  // timeInterval but 1, absent included, reads 下午.
  buyTimeShow(h: DoctorAppointmentHistoryEntity): string {
    return `${h.appointTime ?? ''}  周${DoctorAppointmentHistoryEntityExt.workWeekStr(h)}  ${h.timeInterval === 1 ? '上午 ' : '下午'}`;
  },
  registerStatusStr: (h: DoctorAppointmentHistoryEntity) => registerStatusText(h.registerStatus),
  statusIcon: (h: DoctorAppointmentHistoryEntity) => (isRegisterFinished(h.registerStatus) ? SUCCESS_ICON : WAITING_ICON),
  /** Present once the visit produced a record: the card then offers the prescription. */
  recordIdText(h: DoctorAppointmentHistoryEntity): string | null {
    // Tested against null and undefined, not by truthiness, so an id of 0 still counts and gives
    // "0".
    const id = h.patientFileRecordId;
    return id === undefined || id === null ? null : String(id);
  },
};
