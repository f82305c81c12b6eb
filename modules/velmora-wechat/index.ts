// The JS face of the native module: the WeChat Open SDK on Android and iOS.
import { requireOptionalNativeModule } from 'expo';

/** An answer of WeChat, as the native side reports it. */
export type WeChatSdkAnswer = {
  kind: 'auth' | 'share' | 'other';
  errCode: number;
  errStr?: string;
  code?: string;
  state?: string;
  country?: string;
  lang?: string;
};

export interface WeChatSdkModule {
  /** Registers the app with WeChat; the universal link is used on iOS only. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Whether WeChat took the sign-in request; its answer comes as an event. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Shares the picture in a local file (file:// address) to a scene (0 a chat, 1 the moments). */
  shareImage(fileUri: string, scene: number): Promise<boolean>;
  addListener(event: 'onResponse', listener: (answer: WeChatSdkAnswer) => void): { remove(): void };
}

/** The native module, or null where the build does not link it (the web build, Jest). */
export function weChatSdkModule(): WeChatSdkModule | null {
  return requireOptionalNativeModule<WeChatSdkModule>('VelmoraWeChat');
}
