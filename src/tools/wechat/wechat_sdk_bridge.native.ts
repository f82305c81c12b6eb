import { weChatSdkModule, type WeChatSdkAnswer, type WeChatSdkModule } from '../../../modules/velmora-wechat';
import { WylImageCache } from '@/widget/image/image_cache';
import { WylLog } from '@/tools/log';
import { isAndroid, isIOS } from '@/tools/platform';
import type { WeChatBridge, WeChatResponse, WeChatResponseListener } from './wechat_bridge_types';

/** WeChat's own numbers for the share targets. */
const SCENES = { session: 0, timeline: 1 } as const;

/** A local file for a picture: web pictures are fetched through the app's image cache. */
export type LocalPicture = (uri: string) => Promise<string>;

function responseOf(answer: WeChatSdkAnswer): WeChatResponse | null {
  if (!answer || typeof answer.errCode !== 'number') return null;
  const errStr = answer.errStr || undefined;
  if (answer.kind === 'share') return { type: 'share', errCode: answer.errCode, errStr };
  if (answer.kind !== 'auth') return null;
  return {
    type: 'auth',
    errCode: answer.errCode,
    errStr,
    code: answer.code,
    state: answer.state,
    country: answer.country,
    lang: answer.lang,
  };
}

/** The WeChat Open SDK behind the app's bridge, through the native module. */
export class SdkWeChatBridge implements WeChatBridge {
  private listeners: WeChatResponseListener[] = [];
  private subscription: { remove(): void } | null = null;

  constructor(
    private readonly sdk: WeChatSdkModule,
    private readonly localPicture: LocalPicture = (uri) => WylImageCache.resolve(uri),
  ) {}

  async register(options: { appId: string; doOnAndroid: boolean; doOnIOS: boolean; universalLink?: string }) {
    const wanted = (isAndroid() && options.doOnAndroid) || (isIOS() && options.doOnIOS);
    // Without an app id (a build without the setting) WeChat cannot be used at all.
    if (!wanted || !options.appId) return false;
    try {
      return await this.sdk.register(options.appId, options.universalLink ?? '');
    } catch (e) {
      WylLog.e(`微信注册失败=>${String(e)}`);
      return false;
    }
  }

  isInstalled() {
    return this.sdk.isInstalled();
  }

  sendAuth(options: { scope: string; state: string }) {
    return this.sdk.sendAuth(options.scope, options.state);
  }

  /** WeChat takes a picture from a local file only: a web picture goes through the image cache first. */
  async shareImage(options: { imageUri: string; scene: 'session' | 'timeline' }) {
    const uri = options.imageUri.trim();
    const file = /^https?:\/\//i.test(uri) ? await this.localPicture(uri) : uri;
    return this.sdk.shareImage(file, SCENES[options.scene]);
  }

  // The module's event stays subscribed from the first listener on; an answer that comes while no
  // page listens (the share answers of the card page) reaches nobody.
  addResponseListener(listener: WeChatResponseListener) {
    this.listeners.push(listener);
    this.subscription ??= this.sdk.addListener('onResponse', this.onAnswer);
  }

  removeResponseListener(listener: WeChatResponseListener) {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  private readonly onAnswer = (answer: WeChatSdkAnswer) => {
    const response = responseOf(answer);
    if (!response) return;
    for (const l of this.listeners.slice()) l(response);
  };
}

export function createSdkWeChatBridge(): WeChatBridge | null {
  const sdk = weChatSdkModule();
  if (!sdk) {
    WylLog.e('微信模块未链接=>按未安装处理');
    return null;
  }
  return new SdkWeChatBridge(sdk);
}
