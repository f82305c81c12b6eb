import {
  amountText,
  countdownSeconds,
  discountText,
  doseFormText,
  doseText,
  formatAmount,
  mainPrescriptionTitle,
  orderDetailFeeLines,
  orderGenerateFeeLines,
  secondsUntil,
} from './medicine_order_format';
import {
  MedicineOrderStatusTable,
  ORDER_LIST_TABS,
  isWaitingPay,
  medicineOrderStatusTexts,
  orderDetailTitle,
  orderGenerateTitle,
  orderStepNum,
  orderTotalLabel,
} from './medicine_order_status';
import { WylTimeUtils } from '@/tools/utils';

describe('amounts', () => {
  test.each<[number | null | undefined, string]>([
    [12.5, '12.50'],
    [120, '120.00'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    [8.675, '8.68'],
    [2.345, '2.35'],
    [1e-7, '0.00'],
    [-5.3, '-5.30'],
    [-0.001, '0.00'],
    [123456789.125, '123456789.13'],
    [undefined, '0.00'],
    [null, '0.00'],
    [Number.NaN, '0.00'],
  ])('%p shows as %p', (value, shown) => {
    expect(formatAmount(value)).toBe(shown);
  });

  it('puts the currency signs in front', () => {
    expect(amountText(8.6)).toBe('￥8.60');
    expect(discountText(5)).toBe('-￥5.00');
  });
});

describe('dose lines', () => {
  test.each<[number | undefined, string]>([
    [7, '共7剂'],
    [0, '共0剂'],
    [undefined, '共剂'],
  ])('%p doses read %p', (n, text) => expect(doseText(n)).toBe(text));

  it('the generation page adds three blanks and the form', () => {
    expect(doseFormText(7, '汤剂')).toBe('共7剂   汤剂');
    expect(doseFormText(undefined, null)).toBe('共剂   ');
  });

  // The text "null" counts as no minor prescription, and the blank before the name stays even when
  // both parts are absent.
  it('the main title says "主方：" only when there is a minor prescription', () => {
    expect(mainPrescriptionTitle('逍遥散', '酸枣仁15g')).toBe('主方： 逍遥散');
    expect(mainPrescriptionTitle('逍遥散', '')).toBe(' 逍遥散');
    expect(mainPrescriptionTitle('逍遥散', 'null')).toBe(' 逍遥散');
    expect(mainPrescriptionTitle(undefined, undefined)).toBe(' ');
  });
});

describe('seconds left to pay', () => {
  // A fixed moment whose local text is known in any time zone.
  const end = new Date(2026, 11, 21, 12, 0, 0);
  const endText = WylTimeUtils.formatTime(end, 'yyyy-MM-dd HH:mm:ss');

  // The offset is added to the deadline, so a negative one means time is left. Fractions are cut
  // towards zero: 1.5 s behind gives -1, which the countdown shows as 0. `toBe` tells -0 from 0,
  // so the 0.5 s case also proves that a plain zero comes back.
  test.each<[string, number, number, number]>([
    ['90.5 s ahead', -90500, 90, 90],
    ['exactly now', 0, 0, 0],
    ['0.5 s behind', 500, 0, 0],
    ['1.5 s behind', 1500, -1, 0],
    ['2 h 5 min 30 s ahead', -(2 * 3600 + 5 * 60 + 30) * 1000, 7530, 7530],
  ])('%s', (_label, offsetMs, left, shown) => {
    const now = end.getTime() + offsetMs;
    expect(secondsUntil(endText, now)).toBe(left);
    expect(countdownSeconds(endText, now)).toBe(shown);
  });

  // An unusable deadline gives the same 0 as one that has just been reached; callers needing the
  // difference must ask `paymentDeadline`, which returns null.
  test.each<[string | null | undefined]>([[undefined], [null], [''], ['null'], ['  '], ['not a date'], ['2026-13-45 99:99:99x']])(
    'no usable end (%p) leaves 0',
    (text) => {
      expect(secondsUntil(text, end.getTime())).toBe(0);
      expect(countdownSeconds(text, end.getTime())).toBe(0);
    },
  );

  // Without a second argument the functions take `Date.now()` at each call, which the fake timers
  // control.
  it('reads the clock the tests set', () => {
    jest.useFakeTimers();
    try {
      jest.setSystemTime(end.getTime() - 61000);
      expect(countdownSeconds(endText)).toBe(61);
      expect(WylTimeUtils.leftTimeStr(countdownSeconds(endText))).toBe('1分钟1秒');
    } finally {
      // Runs even when an expectation fails, so the fake clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('fee lines', () => {
  // `isMedPrice` is 8 in both cases; the flag `isMed` alone decides whether the decoction line
  // appears.
  it('the order page shows decoction only when the loaded order has it', () => {
    const order = { medPrice: 86.6, yunPrice: 10, isMed: 0, isMedPrice: 8, disPrice: 5.3 };
    expect(orderDetailFeeLines(order)).toEqual([
      { label: '药品费', note: '药品总价 ', amount: '￥86.60' },
      { label: '配送费', note: '快递费用 ', amount: '￥10.00' },
      { label: '优惠减免', note: '', amount: '-￥5.30' },
    ]);
    expect(orderDetailFeeLines({ ...order, isMed: 1 }).map((l) => [l.label, l.amount])).toEqual([
      ['药品费', '￥86.60'],
      ['配送费', '￥10.00'],
      ['煎药费', '￥8.00'],
      ['优惠减免', '-￥5.30'],
    ]);
  });

  // Here the price itself decides: absent and 0 both drop the decoction line, and 5 puts it third,
  // ahead of the discount.
  test.each<[number | undefined, string[]]>([
    [undefined, ['药品费', '配送费', '优惠减免']],
    [0, ['药品费', '配送费', '优惠减免']],
    [5, ['药品费', '配送费', '煎药费', '优惠减免']],
  ])('the generation page with otherPrice %p', (otherPrice, labels) => {
    const lines = orderGenerateFeeLines({ medicineTotalPrice: 0.1 + 0.2, expressPrice: 10, otherPrice, discountPrice: 0 });
    expect(lines.map((l) => l.label)).toEqual(labels);
    expect(lines[0].amount).toBe('￥0.30');
    if (otherPrice === 5) expect(lines[2].amount).toBe('￥5.00');
  });

  // The discount keeps its minus at zero because the sign belongs to the fixed prefix, not to the
  // number.
  it('the generation page before any order shows zero amounts', () => {
    expect(orderGenerateFeeLines(null).map((l) => l.amount)).toEqual(['￥0.00', '￥0.00', '-￥0.00']);
  });
});

describe('the order status table', () => {
  // After the status come the detail title, generation title, total label, tab name, detail
  // buttons and list buttons. An unknown status such as 9 behaves like none: the detail title is
  // empty, while the generation page falls back to its own title.
  test.each<[number | undefined, string, string, string, string, string[], string[]]>([
    [0, '等待付款中', '等待付款中', '需付款', '待付款', ['取消订单', '支付费用'], ['取消订单', '修改信息', '支付费用']],
    [1, '已付款，等待店铺发货', '已付款，等待店铺发货', '实付款', '待发货', ['取消订单'], ['取消订单', '修改信息']],
    [2, '店铺已发货，请耐心等待', '店铺已发货，请耐心等待', '实付款', '已发货', [], []],
    [3, '订单已完成', '订单已完成', '实付款', '已完成', ['售后服务'], ['售后服务']],
    [4, '订单已关闭', '订单已关闭', '实付款', '已关闭', [], []],
    [9, '', '生成订单', '实付款', '', [], []],
    [undefined, '', '生成订单', '实付款', '', [], []],
  ])('status %p', (status, title, generateTitle, totalLabel, tab, detailButtons, listButtons) => {
    const texts = medicineOrderStatusTexts(status);
    expect(orderDetailTitle(status)).toBe(title);
    expect(orderGenerateTitle(status)).toBe(generateTitle);
    expect(orderTotalLabel(status)).toBe(totalLabel);
    expect(texts?.tab ?? '').toBe(tab);
    expect(texts?.detailButtons ?? []).toEqual(detailButtons);
    expect(texts?.listButtons ?? []).toEqual(listButtons);
    expect(isWaitingPay(status)).toBe(status === 0);
  });

  it('counts progress steps by the status, none when absent', () => {
    expect([0, 1, 2, 3, undefined, null].map(orderStepNum)).toEqual([0, 1, 2, 3, 0, 0]);
  });

  // A tag is "list-" followed by the status; the tab for all orders has nothing after the dash.
  it('gives the six tabs in order, each with its tag', () => {
    expect(ORDER_LIST_TABS).toEqual([
      { title: '全部', tag: 'list-' },
      { title: '待付款', tag: 'list-0' },
      { title: '待发货', tag: 'list-1' },
      { title: '已发货', tag: 'list-2' },
      { title: '已完成', tag: 'list-3' },
      { title: '已关闭', tag: 'list-4' },
    ]);
    // Integer-like keys are listed in ascending order however they are declared, so this checks
    // which statuses exist, not their order in the source.
    expect(Object.keys(MedicineOrderStatusTable)).toEqual(['0', '1', '2', '3', '4']);
  });
});
