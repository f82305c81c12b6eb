/*
 * Renders the mine tab with a real controller and replaced navigation, then checks the shown
 * texts, the choice of avatar and the routes that taps ask for. The `show` helper puts an account
 * into the shared user object, copies it into a controller and hands that controller to the page
 * through the mocked `useLogic`. The user object outlives a test, so its account is removed after
 * each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { UserEntity } from '@/app/model/user_entity';
import { getUser } from '@/app/user';
import { PatientMineLogic } from './patient_mine_logic';
import { PatientMinePage, buildFuncItem, createLoginOut } from './patient_mine_page';
import { PatientMineState } from './patient_mine_state';

const mockToNamed = jest.fn(async () => undefined);
// The arrow looks up `mockToNamed` only when it is called: jest lifts this call above the `const`,
// so passing the mock directly could read it too early.
jest.mock('@/routers/push', () => ({ WylPush: { toNamed: (...a: unknown[]) => mockToNamed(...(a as [])), to: jest.fn() } }));
// This promise never settles, so no resolved picture arrives in the middle of a test.
jest.mock('@/widget/image/image_cache', () => ({ WylImageCache: { resolve: () => new Promise(() => undefined) } }));
let mockLogic: unknown;
jest.mock('@/routers/page', () => ({ ...jest.requireActual('@/routers/page'), useLogic: () => mockLogic }));

function show(patientUser: Record<string, unknown> | null) {
  // The account has to be in place before the render, because the card reads the phone while it is
  // built.
  getUser().userInfo = patientUser ? UserEntity.fromJson({ patientUser }) : null;
  const logic = new PatientMineLogic(new PatientMineState());
  // Nothing here runs `onReady`, so the name and avatar are copied into the state by hand.
  logic.updateUserData();
  mockLogic = logic;
  render(<PatientMinePage />);
  return logic;
}

beforeEach(() => mockToNamed.mockClear());
afterEach(() => {
  getUser().userInfo = null;
});

it('without an account: empty name and phone, the default avatar', () => {
  show(null);
  expect(screen.getByTestId('mine-nick-name').props.children).toBe('');
  expect(screen.getByTestId('mine-phone').props.children).toBe('');
  expect(screen.getByTestId('mine-avatar-default')).toBeTruthy();
});

test.each([
  ['a bare file name', 'avatar.png', true],
  ['an http address', 'https://res.velmora.example/a.png', false],
])('an avatar that is %s (%s) shows the default picture: %s', (_n, wechatAvatar, isDefault) => {
  show({ userId: 7, nickName: '林晓雯', phone: '13800138000', wechatAvatar });
  expect(screen.getByTestId('mine-nick-name').props.children).toBe('林晓雯');
  expect(screen.getByTestId('mine-phone').props.children).toBe('13800138000');
  expect(screen.queryByTestId('mine-avatar-default') !== null).toBe(isDefault);
});

it('the card opens the profile and a row opens its entry', () => {
  show({ userId: 7, nickName: '林晓雯', phone: '13800138000' });
  fireEvent.press(screen.getByTestId('mine-user-card'));
  fireEvent.press(screen.getByText('我的就诊人'));
  fireEvent.press(screen.getByText('隐私&协议'));
  expect(mockToNamed.mock.calls).toEqual([['/ROUTER_USER_INFORMATION'], ['/ROUTER_MINE_PATIENT'], ['/ROUTER_AGREEMENT_LIST']]);
});

it('buildFuncItem draws one entry row that hands its label to the tap; createLoginOut draws the sign-out button', () => {
  const onTap = jest.fn();
  const logic = new PatientMineLogic(new PatientMineState());
  // The spy must be in place before `createLoginOut` runs, since that call reads `logic.loginOut`
  // and gives it to the button.
  const loginOut = jest.spyOn(logic, 'loginOut').mockImplementation(async () => false);
  render(
    <>
      {buildFuncItem('我的订单', 'assets/images/mine/order.png', onTap)}
      {createLoginOut(logic)}
    </>,
  );
  fireEvent.press(screen.getByText('我的订单'));
  expect(onTap).toHaveBeenCalledWith('我的订单');
  fireEvent.press(screen.getByText('退出登录'));
  expect(loginOut).toHaveBeenCalledTimes(1);
});
