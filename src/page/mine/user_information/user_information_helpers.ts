import type { PickerDate } from '@/widget/picker';
import { WylTimeUtils, isEmptyStr } from '@/tools/utils';

// The profile page's display and body rules, kept apart from the view so they can be tested alone.

// Whatever follows the day (a time, a zone) is not read.
const STORED_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/;

function isRealDay(year: number, month: number, day: number) {
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(year, month, 0).getDate();
}

/** The stored birthday ("yyyy-MM-dd", maybe with a time) as shown: "yyyy年MM月dd日"; "" when it is not a date. */
export function birthdayTextOf(stored: string | null | undefined): string {
  if (isEmptyStr(stored)) return '';
  const m = STORED_DATE.exec((stored as string).trim());
  if (!m) return '';
  const [, y, mo, d] = m;
  if (!isRealDay(Number(y), Number(mo), Number(d))) return '';
  return `${y}年${mo.padStart(2, '0')}月${d.padStart(2, '0')}日`;
}

/** A picked day as sent ("yyyy-MM-dd") and as shown ("yyyy年MM月dd日"). */
export function pickedBirthday(date: PickerDate): { birthday: string; birthdayText: string } {
  const month = WylTimeUtils.dataNum(date.month);
  const day = WylTimeUtils.dataNum(date.day);
  return {
    birthday: `${date.year}-${month}-${day}`,
    birthdayText: `${date.year}年${month}月${day}日`,
  };
}

/** The birthday picker opens 18 years back, offers nothing after today nor before 100 years back. */
export function birthdayPickerRange(today: Date): { selected: PickerDate; max: PickerDate; min: PickerDate } {
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  const day = today.getDate();
  return {
    selected: { year: year - 18, month, day },
    max: { year, month, day },
    min: { year: year - 100, month, day },
  };
}

type ProfileEdits = {
  wechatAvatar?: string | null;
  nickName: string;
  birthday?: string | null;
};

/**
 * The save body: the avatar and the birthday only when chosen on this visit, the nickname
 * whenever the field is not empty. With none of them the body is empty.
 */
export function saveBody(edits: ProfileEdits): Record<string, string> {
  const body: Record<string, string> = {};
  if (edits.wechatAvatar != null) body.wechatAvatar = edits.wechatAvatar;
  if (edits.nickName !== '') body.nickName = edits.nickName;
  if (edits.birthday != null) body.birthday = edits.birthday;
  return body;
}

let lastName = 0;

/** The avatar's object name: the time in microseconds, then "_avatar.png" (the content is JPEG). */
export function avatarFileName(nowMs: number = Date.now()): string {
  let micros = Math.trunc(nowMs) * 1000;
  // Two uploads in one millisecond must not overwrite each other.
  if (micros <= lastName) micros = lastName + 1;
  lastName = micros;
  return `${micros}_avatar.png`;
}
