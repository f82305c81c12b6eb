/** The states of a medicine order (`status` of the order pages, `orderStatus` of the order row). */
export const MedicineOrderStatus = {
  waitingPay: 0,
  waitingDelivery: 1,
  delivered: 2,
  finished: 3,
  closed: 4,
} as const;

export type MedicineOrderStatusCode = (typeof MedicineOrderStatus)[keyof typeof MedicineOrderStatus];

export interface MedicineOrderStatusTexts {
  /** The order list's tab. */
  readonly tab: string;
  /** The order list row's status cell (awaiting payment adds the countdown). */
  readonly listText: string;
  /** The order detail page's title; also the order-generation page's. */
  readonly title: string;
  /** The order detail page's buttons, left to right. */
  readonly detailButtons: readonly OrderButton[];
  /** The order list row's buttons, left to right. */
  readonly listButtons: readonly OrderButton[];
}

/** The order buttons; only "修改信息" does anything (it opens the order). */
export const OrderButtons = {
  cancel: '取消订单',
  modify: '修改信息',
  pay: '支付费用',
  afterSale: '售后服务',
} as const;

export type OrderButton = (typeof OrderButtons)[keyof typeof OrderButtons];

export const MedicineOrderStatusTable: Readonly<Record<MedicineOrderStatusCode, MedicineOrderStatusTexts>> = {
  0: {
    tab: '待付款',
    listText: '等待支付中',
    title: '等待付款中',
    detailButtons: [OrderButtons.cancel, OrderButtons.pay],
    listButtons: [OrderButtons.cancel, OrderButtons.modify, OrderButtons.pay],
  },
  1: {
    tab: '待发货',
    listText: '支付成功，等待发货中',
    title: '已付款，等待店铺发货',
    detailButtons: [OrderButtons.cancel],
    listButtons: [OrderButtons.cancel, OrderButtons.modify],
  },
  2: { tab: '已发货', listText: '已发货，正在配送中', title: '店铺已发货，请耐心等待', detailButtons: [], listButtons: [] },
  3: {
    tab: '已完成',
    listText: '订单已完成',
    title: '订单已完成',
    detailButtons: [OrderButtons.afterSale],
    listButtons: [OrderButtons.afterSale],
  },
  4: { tab: '已关闭', listText: '订单已关闭', title: '订单已关闭', detailButtons: [], listButtons: [] },
};

/** The order list's six tabs in order: label and the tag its list registers under. */
export const ORDER_LIST_TABS: readonly { readonly title: string; readonly tag: string }[] = [
  { title: '全部', tag: 'list-' },
  ...([0, 1, 2, 3, 4] as const).map((code) => ({ title: MedicineOrderStatusTable[code].tab, tag: `list-${code}` })),
];

/** The order page's title; empty for any other value or none. */
export function orderDetailTitle(status: number | null | undefined): string {
  return medicineOrderStatusTexts(status)?.title ?? '';
}

/** The total line's label: what is still to pay, or what was paid. */
export function orderTotalLabel(status: number | null | undefined): string {
  return isWaitingPay(status) ? '需付款' : '实付款';
}

/** How far the progress block has come: the state, 0 when there is none. */
export function orderStepNum(status: number | null | undefined): number {
  return typeof status === 'number' && Number.isFinite(status) ? status : 0;
}

/** The texts of a state; null for any other value or none. */
export function medicineOrderStatusTexts(status: number | null | undefined): MedicineOrderStatusTexts | null {
  if (status == null || !Object.prototype.hasOwnProperty.call(MedicineOrderStatusTable, status)) return null;
  return MedicineOrderStatusTable[status as MedicineOrderStatusCode];
}

/** Only an order awaiting payment lets decoction, remark and address change; no state is not that. */
export function isWaitingPay(status: number | null | undefined): boolean {
  return status === MedicineOrderStatus.waitingPay;
}

/** The order-generation page's title: the state's title, "生成订单" while there is no defined state. */
export function orderGenerateTitle(status: number | null | undefined): string {
  return medicineOrderStatusTexts(status)?.title ?? '生成订单';
}
