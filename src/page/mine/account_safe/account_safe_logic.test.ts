/*
 * Tests that tapping a menu title opens the matching route, with the navigation mocked.
 */
import { AccountSafeLogic } from './account_safe_logic';
import { AccountSafeState } from './account_safe_state';

const mockToNamed = jest.fn(async () => undefined);
jest.mock('@/routers/push', () => ({ WylPush: { toNamed: (...a: unknown[]) => mockToNamed(...(a as [])) } }));

beforeEach(() => mockToNamed.mockClear());

describe('AccountSafeLogic.funcTap', () => {
  // The last two titles are not among the menu's rows, so the expected list of calls is empty.
  test.each([
    ['修改绑定手机号', ['/ROUTER_PATIENT_MODIFY_BIND_PHONE']],
    ['注销帐号', ['/ROUTER_PATIENT_ACCOUNT_CANCELLATION']],
    ['修改密码', []],
    ['', []],
  ])('%s opens %j without arguments', (title, routes) => {
    new AccountSafeLogic(new AccountSafeState()).funcTap(title);
    // Comparing whole argument lists also proves that no second argument is passed.
    expect(mockToNamed.mock.calls).toEqual(routes.map((r) => [r]));
  });
});
