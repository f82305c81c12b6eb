/*
 * Tests the account tab's controller: copying the profile, signing out and opening the entries.
 * Navigation and the dialog are mocked, while the user object is the real one and talks to a fake
 * server. Sign-out is tested in two steps, because the mocked dialog merely records its arguments
 * and the test runs the confirm callback itself.
 */
import { getUser } from '@/app/user';
import { cleanDevice, ok, paths, rejected, serve } from '@/test-utils/account_support';
import { settleHttp } from '@/test-utils/fake_http';
import { PatientMineLogic, loadOrderList } from './patient_mine_logic';
import { MINE_ENTRIES, PatientMineState } from './patient_mine_state';
import { OrderListContainerPage } from '@/page/order/order_list/order_list_container_page';
import type { ReactElement } from 'react';

const mockOffAll = jest.fn();
const mockToNamed = jest.fn(async () => undefined);
const mockTo = jest.fn(async () => undefined);
// The wrapper functions look up the mocks only when called; jest.mock is hoisted above the
// constants, so naming them directly could read them too early.
jest.mock('@/routers/push', () => ({
  WylPush: {
    offAll: (...a: unknown[]) => mockOffAll(...a),
    toNamed: (...a: unknown[]) => mockToNamed(...(a as [])),
    to: (...a: unknown[]) => mockTo(...(a as [])),
  },
}));
const mockDialog = jest.fn();
jest.mock('@/widget/dialog', () => ({ WylDialog: { normalDialog: (...a: unknown[]) => mockDialog(...a) } }));

beforeEach(async () => {
  await cleanDevice();
  mockOffAll.mockClear();
  mockToNamed.mockClear();
  mockTo.mockClear();
  // The sign-out test takes the first recorded dialog call, so calls from earlier tests must be
  // gone.
  mockDialog.mockReset();
});

/**
 * The fake server has to be in place before updateData, which loads the account using the token
 * saved just before.
 */
async function signedIn() {
  serve();
  await getUser().saveToken('T1');
  await getUser().updateData();
}

it('copies the nickname and avatar when ready and on every account change', async () => {
  const logic = new PatientMineLogic(new PatientMineState());
  logic.onReady();
  // Nobody is signed in yet, so both fields are empty; the name below can only arrive through the
  // account change that follows.
  expect([logic.state.nickName, logic.state.avatarUrl]).toEqual(['', '']);
  await signedIn();
  expect(logic.state.nickName).toBe('林晓雯');
  logic.onClose();
});

describe('sign-out', () => {
  it('asks "确定退出？" with the cancel button highlighted, and sends nothing until confirmed', async () => {
    await signedIn();
    // A second serve gives a new request log, so the requests made while signing in do not count.
    const { seen } = serve();
    new PatientMineLogic(new PatientMineState()).loginOut();
    expect(mockDialog).toHaveBeenCalledWith('确定退出？', expect.any(Function), { isGuideDetermine: false });
    expect(seen).toEqual([]);
  });

  test.each([
    ['a successful reply signs out and opens the SMS-code page', ok(), true],
    ['a rejected reply leaves the sign-in alone', rejected('系统繁忙'), false],
  ])('%s', async (_n, reply, signsOut) => {
    await signedIn();
    const { seen } = serve({ 'app/account/appLoginOut': reply });
    new PatientMineLogic(new PatientMineState()).loginOut();
    // Argument 1 of the recorded call is the confirm callback; running it stands for pressing the
    // confirm button.
    mockDialog.mock.calls[0][1]();
    await settleHttp();
    expect(paths(seen)).toEqual(['app/account/appLoginOut']);
    expect(seen[0].headers.Authorization).toBe('T1');
    // The sign-in is dropped only after a successful reply, so a rejected one leaves both the
    // token and the current page as they were.
    expect(getUser().isLogin).toBe(!signsOut);
    if (signsOut) expect(mockOffAll).toHaveBeenCalledWith('/ROUTER_CODE_LOGIN');
    else expect(mockOffAll).not.toHaveBeenCalled();
  });
});

describe('entries', () => {
  it('lists the eight entries in order, each with its icon', () => {
    // A Map keeps insertion order, so this comparison checks the order of the entries as well as
    // their names.
    expect(Array.from(new PatientMineState().funcMap.keys())).toEqual([
      '我的就诊人',
      '我的病历',
      '我的订单',
      '我的收货地址',
      '联系客服',
      '帐号与安全',
      '意见反馈',
      '隐私&协议',
    ]);
    expect(MINE_ENTRIES.every(([, icon]) => icon.startsWith('assets/images/mine/'))).toBe(true);
  });

  test.each([
    ['我的就诊人', '/ROUTER_MINE_PATIENT'],
    ['我的病历', '/ROUTER_MINE_MEDICAL_RECORD'],
    ['我的收货地址', '/ROUTER_SHIPPING_ADDRESS_LIST'],
    ['联系客服', '/ROUTER_CONNECT_SERVICE'],
    ['帐号与安全', '/ROUTER_ACCOUNT_SAFE'],
    ['意见反馈', '/ROUTER_FEED_BACK_FORM'],
    ['隐私&协议', '/ROUTER_AGREEMENT_LIST'],
  ])('%s opens %s without arguments', (label, route) => {
    new PatientMineLogic(new PatientMineState()).funcTap(label);
    // Comparing the whole call list proves that there was one call and that it carried nothing but
    // the route.
    expect(mockToNamed.mock.calls).toEqual([[route]]);
    expect(mockTo).not.toHaveBeenCalled();
  });

  it('我的订单 pushes the order list without a route name', async () => {
    new PatientMineLogic(new PatientMineState()).funcTap('我的订单');
    expect(mockToNamed).not.toHaveBeenCalled();
    // The order list is pushed as a builder function, so the test calls it to inspect the element
    // and checks separately that loadOrderList resolves to the real page.
    const builder = (mockTo.mock.calls[0] as unknown as [() => ReactElement])[0];
    expect(typeof builder().type).toBe('function');
    await expect(loadOrderList()).resolves.toBe(OrderListContainerPage);
  });

  it('the card opens the profile; an unknown label opens nothing', () => {
    const logic = new PatientMineLogic(new PatientMineState());
    // 'toString' exists on every plain object, so a lookup that reached inherited members would
    // wrongly find an entry here.
    logic.funcTap('toString');
    logic.funcTap('');
    expect(mockToNamed).not.toHaveBeenCalled();
    logic.toUserInfo();
    expect(mockToNamed.mock.calls).toEqual([['/ROUTER_USER_INFORMATION']]);
  });
});
