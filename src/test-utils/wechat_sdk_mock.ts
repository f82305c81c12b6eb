// A stand-in for the WeChat native module at its JS boundary: the module does not exist under
// Jest. It records what the app asks of the SDK and lets a test play WeChat's answers.
import type { WeChatSdkAnswer, WeChatSdkModule } from '../../modules/velmora-wechat';

type Listener = (answer: WeChatSdkAnswer) => void;

export class WeChatSdkStandIn implements WeChatSdkModule {
  installed = true;
  /** What sendAuth and shareImage answer: whether WeChat took the request. */
  takes = true;
  calls: { name: string; args: unknown[] }[] = [];
  private listeners = new Set<Listener>();

  async register(appId: string, universalLink: string) {
    this.calls.push({ name: 'register', args: [appId, universalLink] });
    return true;
  }

  async isInstalled() {
    this.calls.push({ name: 'isInstalled', args: [] });
    return this.installed;
  }

  async sendAuth(scope: string, state: string) {
    this.calls.push({ name: 'sendAuth', args: [scope, state] });
    return this.installed && this.takes;
  }

  async shareImage(fileUri: string, scene: number) {
    this.calls.push({ name: 'shareImage', args: [fileUri, scene] });
    return this.installed && this.takes;
  }

  addListener(event: 'onResponse', listener: Listener) {
    this.calls.push({ name: 'addListener', args: [event] });
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  /** WeChat answers, as the native side reports it. */
  answer(answer: WeChatSdkAnswer) {
    this.listeners.forEach((l) => l(answer));
  }

  called(name: string) {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }
}
