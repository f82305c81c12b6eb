/*
 * Drives the order list, the order page and the order generation page through the real navigator
 * against a fake server, and checks what stands on the screen. The fixtures hold whole reply
 * bodies, and serve() picks one by request path, so a test changes the server by passing overrides
 * or by installing its own handler. Time is faked and starts at NOW, from which the list rows'
 * deadlines are computed. A server therefore has to be installed before a page is rendered, and a
 * countdown moves only when a test advances the clock.
 */
import { preloadRoutes, renderAt, renderNavigator, topRoute } from '@/test-utils/navigator';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { WylPush } from '@/routers/push';
import { envelope, installFakeServer, serveByPath } from '@/test-utils/fake_http';
import { WylTimeUtils } from '@/tools/utils';
import { OrderListContainerPage } from './order_list/order_list_container_page';

preloadRoutes();

const NOW = new Date(2026, 11, 21, 10, 0, 0).getTime();
/**
 * Cuts the moment to whole seconds, so a deadline loses its milliseconds on the way: NOW + 90500
 * travels as NOW + 90 s.
 */
const local = (ms: number) => WylTimeUtils.formatTime(new Date(ms), 'yyyy-MM-dd HH:mm:ss');

/**
 * Row 1 awaits payment and ends 7530 s after NOW, which is 2 h 5 min 30 s. Row 2 has another
 * status and no deadline, and carries a second prescription.
 */
const ROWS = [
  { id: 1, status: 0, clinicName: '朝阳店', medName: '逍遥散', medInfo: '柴胡10g', dosageNum: 7, price: 86.6, payRemainingTime: local(NOW + 7530000) },
  { id: 2, status: 3, clinicName: '海淀店', medName: '桂枝汤', medInfo: '桂枝9g', minorMedInfo: '酸枣仁15g', minorDosageNum: 3, price: 36.5 },
];
/**
 * isMed is 0 while isMedPrice is 8: the decoction fee must stay hidden although the reply carries
 * an amount for it.
 */
const DETAIL = {
  id: 1,
  status: 0,
  clinicName: '朝阳店',
  medName: '逍遥散',
  medPrice: 0.1,
  yunPrice: 0.2,
  isMed: 0,
  isMedPrice: 8,
  disPrice: 0,
  needPrice: 0.3,
  orderNum: 'M001',
};
/**
 * Accepts only a text with exactly one minute, so "1分钟29秒后订单自动取消" gives 89. Any other text throws
 * with the text in the message, which tells more than a failed number comparison.
 */
const shownSeconds = (text: string) => {
  const m = /^1分钟(\d+)秒后订单自动取消$/.exec(text);
  if (!m) throw new Error(`countdown reads ${text}`);
  return 60 + Number(m[1]);
};

/**
 * The amounts add up: 86.6 for the medicine plus 10 for delivery, nothing else and no discount, is
 * 96.6. With a decoction fee of 5 the total becomes 101.6, the figure the fake server returns when
 * decoction is switched on.
 */
const GENERATED = {
  address: null,
  clinic: { clinicName: '朝阳店', phone: '010-1234', address: '建国路88号' },
  medicineOrder: {
    id: 9001,
    orderStatus: 0,
    prescriptionName: '逍遥散',
    prescription: '柴胡10g',
    dosageNum: 7,
    dosageForm: '汤剂',
    majorMedicinePrice: 86.6,
    minorPrescription: '',
    medicineTotalPrice: 86.6,
    expressPrice: 10,
    otherPrice: 0,
    discountPrice: 0,
    actualPrice: 96.6,
  },
};

/**
 * The overrides in detail are spread last, so they win over DETAIL and over the computed deadline
 * as well.
 */
function serve(detail: Record<string, unknown> = {}) {
  // A success without data; it also answers switching decoction off.
  const done = { body: envelope(200) };
  return serveByPath(
    {
      'app/address/list': { body: envelope(200, { rows: [] }) },
      'app/medicineOrder/addMedicineOrder': { body: envelope(200, GENERATED) },
      'app/medicineOrder/setIsDecoctMedicine': (req) =>
        (req.body as { isDecoctMedicine?: number }).isDecoctMedicine === 1
          ? { body: envelope(200, { ...GENERATED.medicineOrder, otherPrice: 5, actualPrice: 101.6 }) }
          : done,
      'app/medicineOrder/orderList': (req) => {
        // An empty status keeps both rows, "3" keeps only the row with id 2, and "1" gives an
        // empty list. The row's number is turned into text because the comparison is strict.
        const status = String(req.query.status);
        return { body: envelope(200, { rows: ROWS.filter((r) => status === '' || String(r.status) === status) }) };
      },
      // The deadline is 90.5 s after the moment the order is read.
      'app/medicineOrder/medicineOrder': () => ({ body: envelope(200, { ...DETAIL, orderEndTime: local(Date.now() + 90500), ...detail }) }),
    },
    done,
  );
}

beforeEach(() => {
  // nextTick and setImmediate stay real, so work queued on them goes on without the test advancing
  // the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Takes effect only while fake timers are on, hence the order of these two lines. ROWS was
  // formatted from NOW when the module loaded, so the clock has to stand there for its deadline to
  // lie 7530 s ahead.
  jest.setSystemTime(NOW);
});

afterEach(() => jest.useRealTimers());

/**
 * Opens the list on top of a rendered navigator and returns the log of requests. The log keeps
 * growing after the return, so a test can filter it again after later steps.
 */
async function openList() {
  const seen = serve();
  await renderNavigator();
  act(() => {
    void WylPush.to(() => <OrderListContainerPage />);
  });
  await screen.findByText('订单列表');
  // Timers that fire here may change state, so the clock is advanced inside act and the redraws
  // are done before the test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  return seen;
}

describe('the order list and the order page', () => {
  it('all six tabs ask for their first page; the awaiting row counts down; a row opens its order', async () => {
    const seen = await openList();
    // Sorted because the order in which the tabs ask does not matter. Comparing the whole list
    // also shows that no tab asked twice.
    await waitFor(() => expect(seen.filter((r) => r.url.endsWith('orderList')).map((r) => r.query.status).sort()).toEqual(['', '0', '1', '2', '3', '4']));
    const all = screen.getByTestId('order-list-list-');
    await within(all).findByText('主方： 桂枝汤');
    const row = within(all).getByTestId('order-row-1');
    expect(within(row).getByText('等待支付中')).toBeTruthy();
    // 7530 s is 2 h 5 min 30 s; from an hour upwards the text here leaves the seconds out.
    expect(within(row).getByTestId('order-row-countdown').props.children).toBe('2小时5分钟');
    expect(within(row).getByText('￥86.60')).toBeTruthy();
    expect(within(row).getByText('共7剂')).toBeTruthy();
    expect(within(within(all).getByTestId('order-row-2')).getByText('售后服务')).toBeTruthy();
    // A button without an action does not open the order.
    fireEvent.press(within(row).getByText('取消订单'));
    fireEvent.press(within(row).getByText('修改信息'));
    await screen.findByText('等待付款中');
    expect(topRoute()).toBe('/ROUTER_ORDER_DETAIL');
    // One request in all, though two buttons were pressed: the first press opened nothing.
    expect(seen.filter((r) => r.url.endsWith('medicineOrder/medicineOrder')).map((r) => r.query.id)).toEqual([1]);
    // The deadline lost its half second and some time passes before the text is read, so the first
    // value is a range, 86 to 90. The step after it is then compared with that value instead of a
    // fixed number.
    const first = shownSeconds(screen.getByTestId('order-countdown').props.children);
    expect(first).toBeLessThanOrEqual(90);
    expect(first).toBeGreaterThan(85);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(shownSeconds(screen.getByTestId('order-countdown').props.children)).toBe(first - 1);
    expect(screen.getByText('￥0.30')).toBeTruthy();
    expect(screen.queryByText('煎药费')).toBeNull();
    // Back on the list the tabs keep their rows and ask for nothing again.
    const before = seen.filter((r) => r.url.endsWith('orderList')).length;
    act(() => WylPush.back());
    await screen.findByText('订单列表');
    expect(seen.filter((r) => r.url.endsWith('orderList')).length).toBe(before);
  });

  it('tapping "已完成" shows the completed orders only', async () => {
    await openList();
    fireEvent.press(screen.getByText('已完成'));
    const done = await screen.findByTestId('order-list-list-3');
    await within(done).findByText('订单已完成');
    // Row 1 has status 0, so the server leaves it out of the reply for status 3.
    expect(within(done).queryByTestId('order-row-1')).toBeNull();
    const tabs = screen.getByTestId('order-tabs');
    // A style may be a nested array, so it is flattened before the weight is read.
    const weight = (label: string) => StyleSheet.flatten(within(tabs).getByText(label).props.style).fontWeight;
    expect([weight('已完成'), weight('全部')]).toEqual(['700', '400']);
  });

  it('a closed order: no progress, countdown, links or buttons; a broken address shows the empty block', async () => {
    // The address is text that does not parse as JSON, and the remark is the word "null" as text,
    // not a null value.
    serve({ status: 4, infoAddress: '{broken', remark: 'null' });
    await renderAt('/ROUTER_ORDER_DETAIL', { orderId: 1 });
    await screen.findByText('订单已关闭');
    expect(screen.queryByTestId('order-progress')).toBeNull();
    expect(screen.queryByTestId('order-countdown')).toBeNull();
    expect(screen.queryByText('修改备注')).toBeNull();
    expect(screen.queryByTestId('order-buttons')).toBeNull();
    expect(screen.getByText('实付款')).toBeTruthy();
    expect(screen.getByText('新增收货地址')).toBeTruthy();
  });

  it('the order generation page creates the order and shows its fees; decoction follows the server', async () => {
    const seen = serve();
    await renderAt('/ROUTER_ORDER_GENERATE', { detail: null });
    await screen.findByText('等待付款中');
    expect(screen.getByText('暂无收货地址\n请新增一个收货地址')).toBeTruthy();
    expect(screen.getByText('共7剂   汤剂')).toBeTruthy();
    expect(screen.getByText('￥ 86.60')).toBeTruthy();
    expect(screen.queryByText('煎药费')).toBeNull();
    expect(screen.queryByTestId('order-minor')).toBeNull();
    // Before the tap otherPrice is 0 and no fee row shows. The reply to the tap carries 5 and a
    // new total, and 101.60 on the screen proves that the page took both from the server.
    fireEvent.press(screen.getByText('药材代煎：'));
    await screen.findByText('煎药费');
    expect(screen.getByText('￥101.60')).toBeTruthy();
    // The address list is empty and the created order has no address, so there is nothing to send.
    expect(seen.filter((r) => r.url.endsWith('updateMedicineOrderAddress'))).toEqual([]);
  });

  it('each countdown counts by itself from the seconds left when first shown, once a second, down to 0', async () => {
    installFakeServer((req) => {
      if (req.url.endsWith('orderList')) {
        // Deadlines travel in whole seconds: 3 s after the page's clock is read as 2 s and a bit.
        return { body: envelope(200, { rows: [{ ...ROWS[0], id: 7, payRemainingTime: local(NOW + 3000) }] }) };
      }
      // Counted from the moment of the request, unlike the row's deadline: the ticks below use up
      // 5 s before the order is opened, and NOW + 3 s would already be past.
      if (req.url.endsWith('medicineOrder/medicineOrder')) return { body: envelope(200, { ...DETAIL, id: 7, orderEndTime: local(Date.now() + 3000) }) };
      return { body: envelope(200) };
    });
    await renderNavigator();
    act(() => {
      void WylPush.to(() => <OrderListContainerPage />);
    });
    const all = await screen.findByTestId('order-list-list-');
    const row = await within(all).findByTestId('order-row-7');
    // Looks the text up anew at each call, since it changes with every tick.
    const rowCount = () => within(row).getByTestId('order-row-countdown').props.children;
    const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
    expect(rowCount()).toBe('2秒');
    await tick(1000);
    expect(rowCount()).toBe('1秒');
    await tick(1000);
    expect(rowCount()).toBe('0秒');
    // Three more seconds past the end: the count must rest at 0 and not turn negative.
    await tick(3000);
    expect(rowCount()).toBe('0秒');

    fireEvent.press(row);
    await screen.findByText('等待付款中');
    const pageCount = () => {
      const m = /^(\d)秒后订单自动取消$/.exec(screen.getByTestId('order-countdown').props.children);
      if (!m) throw new Error('no countdown text');
      return Number(m[1]);
    };
    const first = pageCount();
    // Cutting the deadline to whole seconds can cost up to one second, so the page may start at 3
    // or at 2.
    expect([2, 3]).toContain(first);
    // The page's own redraws do not restart it.
    fireEvent.press(screen.getByText('药材代煎：'));
    // Starting from 2, the loop expects 1 and then 0. A countdown restarted by the press above
    // would show a higher number and fail at the first step.
    for (let n = first - 1; n >= 0; n--) {
      await tick(1000);
      expect(pageCount()).toBe(n);
    }
    await tick(3000);
    expect(pageCount()).toBe(0);
    act(() => WylPush.back());
    await screen.findByText('订单列表');
    expect(screen.queryByTestId('order-countdown')).toBeNull();
  });

  // JSON may bring the name as a number; 101 has to appear as the text "101".
  test.each([
    ['a text', '逍遥散', '逍遥散'],
    ['a number', 101, '101'],
  ])('the prescription name given as %s shows as its text', async (_kind, name, shown) => {
    installFakeServer((req) => {
      if (req.url.endsWith('addMedicineOrder')) {
        return { body: envelope(200, { ...GENERATED, medicineOrder: { ...GENERATED.medicineOrder, prescriptionName: name } }) };
      }
      return { body: envelope(200, { rows: [] }) };
    });
    await renderAt('/ROUTER_ORDER_GENERATE', { detail: null });
    await screen.findByText('等待付款中');
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
