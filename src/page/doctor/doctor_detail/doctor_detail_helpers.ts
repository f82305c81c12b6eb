import type { DoctorDetailEntity } from '@/model/doctor_entities';
import { isJsonObject } from '@/generated/json/base/json_record';
import { isEmptyStr } from '@/tools/utils';

/** The route argument "doctorId" as text: 12 gives "12"; anything else gives "". */
export function doctorIdText(args: unknown): string {
  if (!isJsonObject(args)) return '';
  const id = args.doctorId;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string') return id.trim();
  return '';
}

/** "major" may be any JSON value; shown in text form. */
export function majorText(doctor: DoctorDetailEntity | null): string {
  const major = doctor?.major;
  if (major == null) return '暂无擅长信息';
  const text = typeof major === 'string' ? major : typeof major === 'object' ? JSON.stringify(major) : String(major);
  return isEmptyStr(text) ? '暂无擅长信息' : text;
}

export function priceText(value: number | undefined): string {
  return (value ?? 0).toFixed(2);
}
