/*
 * Checks which QR codes may go to WeChat, with a fake bridge that records shared pictures and a
 * toast mock that records messages. Each case gets its own bridge and controller, so nothing
 * shared in one case shows up in another.
 */
import { DoctorWechatEntity } from '@/model/doctor_entities';
import { toastCalls } from '@/test-utils/toast_mock';
import { FakeWeChatBridge, setWeChatBridge } from '@/tools/wechat/wechat_bridge';
import { DoctorWeChatLogic, DoctorWeChatTexts, cardOf } from './doctor_we_chat_logic';
import { DoctorWeChatState } from './doctor_we_chat_state';


function open(code: unknown, installed: boolean) {
  const bridge = new FakeWeChatBridge();
  bridge.installed = installed;
  // shareToWechat asks for the current bridge when it runs, so the fake has to be in place before
  // the share.
  setWeChatBridge(bridge);
  const logic = new DoctorWeChatLogic(
    new DoctorWeChatState(),
    { doctorWechatInfo: DoctorWechatEntity.fromJson({ doctorName: '陈景岳', code }) },
  );
  // onInit copies the card from the arguments into the state; without it each case would end at
  // the missing-code toast.
  logic.onInit();
  return { logic, bridge };
}

beforeEach(() => {
  toastCalls.length = 0;
});

describe('sending the QR code to WeChat', () => {
  // The first three cases stop at the missing code, the fourth at the WeChat check, and the last
  // two at the address pattern.
  test.each([
    ['no code', undefined, true, DoctorWeChatTexts.noCode],
    ['"null"', 'null', true, DoctorWeChatTexts.noCode],
    ['blanks', '  ', true, DoctorWeChatTexts.noCode],
    ['WeChat missing', 'https://res.velmora.example/qr.png', false, DoctorWeChatTexts.notInstalled],
    ['a plain http address', 'http://res.velmora.example/qr.png', true, DoctorWeChatTexts.badCode],
    ['a local file', 'file:///data/qr.png', true, DoctorWeChatTexts.badCode],
  ])('%s: shares nothing and says so', async (_n, code, installed, toast) => {
    const { logic, bridge } = open(code, installed);
    await logic.shareToWechat();
    expect(bridge.sharedImages).toEqual([]);
    expect(toastCalls.map((c) => c.text)).toEqual([toast]);
  });

  it('an https picture goes to a WeChat chat', async () => {
    const { logic, bridge } = open('https://res.velmora.example/qr.png', true);
    await logic.shareToWechat();
    expect(bridge.sharedImages).toEqual(['https://res.velmora.example/qr.png']);
    expect(toastCalls).toEqual([]);
  });

  it('takes the card as a record or as its JSON map, and nothing else', () => {
    expect(cardOf({ doctorWechatInfo: { doctorName: '陈景岳' } })?.doctorName).toBe('陈景岳');
    // A string is neither a record nor a JSON map, so it gives null instead of throwing.
    expect(cardOf({ doctorWechatInfo: 'x' })).toBeNull();
    expect(cardOf(undefined)).toBeNull();
  });
});
