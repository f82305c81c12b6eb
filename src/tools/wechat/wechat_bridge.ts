// The WeChat app bridge. On a phone it is the WeChat Open SDK (wechat_sdk_bridge.native.ts); where
// no SDK is linked (the web build, Jest) it is FakeWeChatBridge, which reports WeChat as not
// installed. Tests drive responses through FakeWeChatBridge, set with setWeChatBridge.
import type { WeChatBridge, WeChatResponse, WeChatResponseListener } from './wechat_bridge_types';
import { createSdkWeChatBridge } from './wechat_sdk_bridge';

export type { WeChatAuthResponse, WeChatBridge, WeChatResponse, WeChatResponseListener, WeChatShareResponse } from './wechat_bridge_types';

/** A bridge that answers like a phone without WeChat, and lets tests play WeChat's responses. */
export class FakeWeChatBridge implements WeChatBridge {
  installed = false;
  registered: { appId: string; universalLink?: string } | null = null;
  sentAuth: { scope: string; state: string }[] = [];
  sharedImages: string[] = [];
  private listeners: WeChatResponseListener[] = [];

  async register(options: { appId: string; doOnAndroid: boolean; doOnIOS: boolean; universalLink?: string }) {
    this.registered = { appId: options.appId, universalLink: options.universalLink };
    return true;
  }

  async isInstalled() {
    return this.installed;
  }

  async sendAuth(options: { scope: string; state: string }) {
    this.sentAuth.push(options);
    return this.installed;
  }

  async shareImage(options: { imageUri: string; scene: 'session' | 'timeline' }) {
    this.sharedImages.push(options.imageUri);
    return this.installed;
  }

  addResponseListener(listener: WeChatResponseListener) {
    this.listeners.push(listener);
  }

  removeResponseListener(listener: WeChatResponseListener) {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Plays a response from WeChat to every listener. */
  respond(response: WeChatResponse) {
    for (const l of this.listeners.slice()) l(response);
  }

  get listenerCount() {
    return this.listeners.length;
  }
}

let bridge: WeChatBridge | null = null;

export function weChatBridge(): WeChatBridge {
  bridge ??= createSdkWeChatBridge() ?? new FakeWeChatBridge();
  return bridge;
}

export function setWeChatBridge(next: WeChatBridge) {
  bridge = next;
}
