/*
 * Turns the route arguments into a doctor card and sends its QR picture to a WeChat chat. onInit
 * has to fill the state before sharing can work. A share passes three checks in order: a code is
 * present, WeChat is installed, the address is https. The first to fail shows its toast and ends
 * the attempt.
 */
import { isJsonObject } from '@/generated/json/base/json_record';
import { DoctorWechatEntity } from '@/model/doctor_entities';
import type { RouteArgs } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylLog } from '@/tools/log';
import { isEmptyStr } from '@/tools/utils';
import { weChatBridge } from '@/tools/wechat/wechat_bridge';
import { WYLToast } from '@/tools/toast';
import type { DoctorWeChatState } from './doctor_we_chat_state';

export const DoctorWeChatTexts = {
  noCode: '该医生暂未上传二维码',
  notInstalled: '请先安装微信!',
  badCode: '二维码地址有误，暂时无法发送',
} as const;

/** The card from the route arguments: the record itself, or its JSON map. */
export function cardOf(args: unknown): DoctorWechatEntity | null {
  if (!isJsonObject(args)) return null;
  const card = args.doctorWechatInfo;
  // Tested before the map branch, so a ready record is passed on as the same object and not parsed
  // again.
  if (card instanceof DoctorWechatEntity) return card;
  return isJsonObject(card) ? DoctorWechatEntity.fromJson(card) : null;
}

export class DoctorWeChatLogic extends WylLogic<DoctorWeChatState> {
  constructor(
    state: DoctorWeChatState,
    private readonly args?: RouteArgs['/ROUTER_DOCTOR_WE_CHAT'],
  ) {
    super(state);
  }

  onInit() {
    this.state.doctorWechatInfo = cardOf(this.args);
  }

  /** Hands the QR-code picture to WeChat's chat share; WeChat answers on its own. */
  shareToWechat = async (): Promise<void> => {
    const code = this.state.doctorWechatInfo?.code;
    if (code == null || isEmptyStr(code)) {
      WYLToast.center(DoctorWeChatTexts.noCode);
      return;
    }
    const bridge = weChatBridge();
    // A bridge that fails to answer counts as not installed, so the user sees that toast.
    const installed = await bridge.isInstalled().catch(() => false);
    if (!installed) {
      WYLToast.center(DoctorWeChatTexts.notInstalled);
      return;
    }
    // Only a picture on a secure web address goes to WeChat.
    if (!/^https:\/\/\S+$/i.test(code.trim())) {
      WYLToast.center(DoctorWeChatTexts.badCode);
      return;
    }
    // The share is not awaited, so the method can finish before WeChat answers, and a later
    // failure is logged without a toast.
    void bridge
      .shareImage({ imageUri: code.trim(), scene: 'session' })
      .catch((e: unknown) => WylLog.e(`分享到微信失败=>${String(e)}`));
  };
}
