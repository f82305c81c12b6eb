import { isNotEmptyStr, noNullStr, WylTimeUtils } from '@/tools/utils';
import type { MedicineOrderDetailMedicineOrder } from './medicine_order_detail_entity';
import type { MyOrderDetailEntity } from './order_entities';

/**
 * An amount with two decimals, rounded from its decimal text so that 1.005 gives "1.01" and
 * 0.1 + 0.2 gives "0.30". No amount reads "0.00".
 */
export function formatAmount(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '0.00';
  const negative = value < 0;
  const abs = Math.abs(value);
  // Shift the decimal point in text, not by multiplying, so no binary noise creeps in.
  const cents = Math.round(Number(`${abs}e2`));
  const text = Number.isFinite(cents) ? (cents / 100).toFixed(2) : abs.toFixed(2);
  return negative && cents !== 0 ? `-${text}` : text;
}

/** "￥" and the amount. */
export function amountText(value: number | null | undefined): string {
  return `￥${formatAmount(value)}`;
}

/** A discount: "-￥" and the amount. */
export function discountText(value: number | null | undefined): string {
  return `-￥${formatAmount(value)}`;
}

/** "共7剂"; an absent count is left out. */
export function doseText(count: number | null | undefined): string {
  return `共${typeof count === 'number' && Number.isFinite(count) ? count : ''}剂`;
}

/**
 * Whole seconds from `nowMs` until a local "yyyy-MM-dd HH:mm:ss" text; negative once it has
 * passed, 0 for an empty text or one that is no such date-time.
 */
export function secondsUntil(endText: string | null | undefined, nowMs: number = Date.now()): number {
  const end = paymentDeadline(endText);
  if (end === null) return 0;
  // "+ 0" turns the -0 of a deadline a moment ago into a plain 0.
  return Math.trunc((end - Math.trunc(nowMs)) / 1000) + 0;
}

/** A local "yyyy-MM-dd HH:mm:ss" text as milliseconds since the epoch; null when it is none. */
export function paymentDeadline(endText: string | null | undefined): number | null {
  let end: Date | null;
  try {
    end = WylTimeUtils.formatTimeStr(endText);
  } catch {
    return null;
  }
  if (end == null || Number.isNaN(end.getTime())) return null;
  // The parser rolls a 13th month or a 99th minute over; such a text is no deadline.
  const text = (endText as string).trim();
  const pattern = text.length === 10 ? 'yyyy-MM-dd' : 'yyyy-MM-dd HH:mm:ss';
  if (WylTimeUtils.formatTime(end, pattern) !== text) return null;
  return end.getTime();
}

/** What a payment countdown shows: the seconds left, never below zero. */
export function countdownSeconds(endText: string | null | undefined, nowMs: number = Date.now()): number {
  return Math.max(0, secondsUntil(endText, nowMs));
}

/** The main prescription's title: "主方：" only when there is a minor one, then a blank and the name. */
export function mainPrescriptionTitle(medName: string | null | undefined, minorMedInfo: string | null | undefined): string {
  return `${isNotEmptyStr(minorMedInfo) ? '主方：' : ''} ${noNullStr(medName)}`;
}

export type FeeLine = { label: string; note: string; amount: string };

/** The order page's fee lines; decoction only when the loaded order has it. */
export function orderDetailFeeLines(order: Pick<MyOrderDetailEntity, 'medPrice' | 'yunPrice' | 'isMed' | 'isMedPrice' | 'disPrice'>): FeeLine[] {
  const lines: FeeLine[] = [
    { label: '药品费', note: '药品总价 ', amount: amountText(order.medPrice) },
    { label: '配送费', note: '快递费用 ', amount: amountText(order.yunPrice) },
  ];
  if (order.isMed === 1) lines.push({ label: '煎药费', note: '', amount: amountText(order.isMedPrice) });
  lines.push({ label: '优惠减免', note: '', amount: discountText(order.disPrice) });
  return lines;
}

/** The order generation page's fee lines; decoction only when it costs something. */
export function orderGenerateFeeLines(
  order: Pick<MedicineOrderDetailMedicineOrder, 'medicineTotalPrice' | 'expressPrice' | 'otherPrice' | 'discountPrice'> | null | undefined,
): FeeLine[] {
  const lines: FeeLine[] = [
    { label: '药品费', note: '药品总价 ', amount: amountText(order?.medicineTotalPrice) },
    { label: '配送费', note: '快递费用 ', amount: amountText(order?.expressPrice) },
  ];
  const other = order?.otherPrice;
  if (typeof other === 'number' && other > 0) lines.push({ label: '煎药费', note: '', amount: amountText(other) });
  lines.push({ label: '优惠减免', note: '', amount: discountText(order?.discountPrice) });
  return lines;
}

/** The generation page's dose line: "共7剂   汤剂". */
export function doseFormText(count: number | null | undefined, form: string | null | undefined): string {
  return `${doseText(count)}   ${noNullStr(form)}`;
}

/** The generation page's prescription price: "￥ " and the amount. */
export function prescriptionPriceText(value: number | null | undefined): string {
  return `￥ ${formatAmount(value)}`;
}
