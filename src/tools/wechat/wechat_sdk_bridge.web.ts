import type { WeChatBridge } from './wechat_bridge_types';

// A browser has no WeChat SDK.
export function createSdkWeChatBridge(): WeChatBridge | null {
  return null;
}
