// The bundlers and Jest pick wechat_sdk_bridge.native.ts or wechat_sdk_bridge.web.ts; this file only
// gives the type checker the signature both of them export.
import type { WeChatBridge } from './wechat_bridge_types';

/** The bridge to the WeChat Open SDK, or null where the build links none. */
export declare function createSdkWeChatBridge(): WeChatBridge | null;
