import { getUser } from '../../app/user';
import { cleanDevice, ok, paths, rejected, serve } from '../../test-utils/account_support';
import { PatientMineLogic } from './patient_mine_logic';
import { PatientMineState } from './patient_mine_state';

const mockOffAll = jest.fn();
jest.mock('../../routers/push', () => ({ WylPush: { offAll: (...a: unknown[]) => mockOffAll(...a) } }));
const mockDialog = jest.fn();
jest.mock('../../widget/dialog', () => ({ WylDialog: { normalDialog: (...a: unknown[]) => mockDialog(...a) } }));

beforeEach(async () => {
  await cleanDevice();
  mockOffAll.mockClear();
  mockDialog.mockReset();
});

async function signedIn() {
  serve();
  await getUser().saveToken('T1');
  await getUser().updateData();
}

it('copies the nickname and avatar when ready and on every account change', async () => {
  const logic = new PatientMineLogic(new PatientMineState());
  logic.onReady();
  expect([logic.state.nickName, logic.state.avatarUrl]).toEqual(['', '']);
  await signedIn();
  expect(logic.state.nickName).toBe('林晓雯');
  logic.onClose();
});

describe('sign-out', () => {
  it('asks "确定退出？" with the cancel button highlighted, and sends nothing until confirmed', async () => {
    await signedIn();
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
    mockDialog.mock.calls[0][1]();
    await new Promise((r) => setTimeout(r, 20));
    expect(paths(seen)).toEqual(['app/account/appLoginOut']);
    expect(seen[0].headers.Authorization).toBe('T1');
    expect(getUser().isLogin).toBe(!signsOut);
    if (signsOut) expect(mockOffAll).toHaveBeenCalledWith('/ROUTER_CODE_LOGIN');
    else expect(mockOffAll).not.toHaveBeenCalled();
  });
});
