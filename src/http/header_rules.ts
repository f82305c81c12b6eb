import { platformOS } from '@/tools/platform';

export function platformHeader(os: string = platformOS()): string {
  if (os === 'android') return 'Android';
  if (os === 'ios') return 'iPhone';
  return 'other';
}

export function channelHeader(os: string = platformOS()): string {
  return os === 'ios' ? 'AppStore' : '';
}

/** The password sign-in is the one request that never carries the token. */
export function sendsToken(path: string | undefined): boolean {
  return !(path ?? '').endsWith('app/account/appLogin');
}
