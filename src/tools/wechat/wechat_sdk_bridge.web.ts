import type { WeChatBridge } from './wechat_bridge';

// A browser has no WeChat SDK.
export function createSdkWeChatBridge(): WeChatBridge | null {
  return null;
}
