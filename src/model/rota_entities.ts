import { defineRecord, double, int, text, type FieldType } from '@/generated/json/base/json_record';

// One key list for the three roster records; only doctorId, ticketType and workWeek differ in type.
function rotaTable<D extends FieldType, T extends FieldType, W extends FieldType>(doctorId: D, ticketType: T, workWeek: W) {
  return {
    id: int,
    doctorId,
    doctorName: text,
    avatar: text,
    skill: text,
    introduction: text,
    professionalTitle: text,
    ticketType,
    workTime: text,
    workWeek,
    originalAmTimes: text,
    amTimes: int,
    originalPmTimes: text,
    pmTimes: int,
    countTimes: int,
    originalPrice: double,
    price: double,
    amClinicId: int,
    pmClinicId: int,
    amClinicName: text,
    pmClinicName: text,
    amStatus: int,
    pmStatus: int,
  } as const;
}

/** One doctor's duty at one clinic on one day: the slot record. */
export class HospitalDoctorRotaListEntity extends defineRecord('HospitalDoctorRotaListEntity', rotaTable(text, int, text)) {}

/** One day of a roster; `id` -1 marks a placeholder day that the app made. */
export class HospitalWeekRosteringEntity extends defineRecord('HospitalWeekRosteringEntity', rotaTable(int, text, int)) {}

export class RotaByDoctorEntity extends defineRecord('RotaByDoctorEntity', rotaTable(int, int, int)) {}

/** `ticketType` 1 is an ordinary ticket; every other value, absent included, an expert ticket. */
export function ticketTypeText(ticketType: number | string | null | undefined): string {
  return ticketType != null && String(ticketType) === '1' ? '普通号' : '专家号';
}

const WEEK_DAYS = ['一', '二', '三', '四', '五', '六', '日'];

/** Weekday codes 1 (Monday) to 7 (Sunday) as "一" to "日"; anything else gives the empty text. */
export function weekDayText(week: number | string | null | undefined): string {
  if (week == null) return '';
  const s = String(week);
  return /^[1-7]$/.test(s) ? WEEK_DAYS[Number(s) - 1] : '';
}
