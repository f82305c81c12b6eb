import { WylTimeUtils } from '@/tools/utils';
import { MyOrderDetailEntity, OrderListEntity } from './order_entities';
import { MyOrderDetailEntityExt, OrderListEntityExt } from './order_entity_ext';

/**
 * Month indexes start at 0, so 11 is December.
 */
const NOW = new Date(2026, 11, 21, 10, 0, 0).getTime();
const local = (ms: number) => WylTimeUtils.formatTime(new Date(ms), 'yyyy-MM-dd HH:mm:ss');

describe('seconds left to pay', () => {
  // The deadline travels in whole seconds; "now" carries milliseconds.
  test.each<[string, string | null, number, number]>([
    ['no deadline', null, NOW, 0],
    ['a blank deadline', '  ', NOW, 0],
    ['90.5 s ahead', local(NOW + 91000), NOW + 500, 90],
    ['0.5 s behind', local(NOW), NOW + 500, 0],
    ['1.5 s behind', local(NOW), NOW + 1500, -1],
    ['2 h 5 min 30 s ahead', local(NOW + 7530000), NOW, 7530],
  ])('%s', (_n, deadline, now, left) => {
    expect(MyOrderDetailEntityExt.orderLeftTime(MyOrderDetailEntity.fromJson({ orderEndTime: deadline }), now)).toBe(left);
    // The list counts its rows' deadlines the same way.
    expect(OrderListEntityExt.orderLeftTime(OrderListEntity.fromJson({ payRemainingTime: deadline }), now)).toBe(left);
  });
});

// An absent status reaches 0 steps just as status 0 does, yet it must not count as awaiting
// payment.
test.each<[number | undefined, boolean, number]>([
  [0, true, 0],
  [1, false, 1],
  [3, false, 3],
  [4, false, 4],
  [undefined, false, 0],
])('status %p: awaiting payment %p, %p steps reached', (status, waiting, steps) => {
  const order = MyOrderDetailEntity.fromJson({ status });
  expect(MyOrderDetailEntityExt.isWaitingPay(order)).toBe(waiting);
  expect(MyOrderDetailEntityExt.stepNum(order)).toBe(steps);
});
