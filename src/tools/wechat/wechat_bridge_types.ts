// What the app needs of the WeChat app, whichever bridge serves it.

export type WeChatAuthResponse = {
  /**
   * The literal tag separates the two response shapes: a listener has to check `type` before
   * TypeScript lets it read `code` or `state`.
   */
  type: 'auth';
  errCode: number;
  errStr?: string;
  code?: string;
  state?: string;
  country?: string;
  lang?: string;
};

export type WeChatShareResponse = { type: 'share'; errCode: number; errStr?: string };

export type WeChatResponse = WeChatAuthResponse | WeChatShareResponse;

export type WeChatResponseListener = (response: WeChatResponse) => void;

export interface WeChatBridge {
  register(options: { appId: string; doOnAndroid: boolean; doOnIOS: boolean; universalLink?: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(options: { scope: string; state: string }): Promise<boolean>;
  shareImage(options: { imageUri: string; scene: 'session' | 'timeline' }): Promise<boolean>;
  addResponseListener(listener: WeChatResponseListener): void;
  /**
   * Pass the same function that was added: both bridges find it by identity and ignore one they do
   * not hold.
   */
  removeResponseListener(listener: WeChatResponseListener): void;
}
