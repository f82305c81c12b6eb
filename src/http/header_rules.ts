import { Platform } from 'react-native';

export function platformHeader(os: string = Platform.OS): string {
  if (os === 'android') return 'Android';
  if (os === 'ios') return 'iPhone';
  return 'other';
}

export function channelHeader(os: string = Platform.OS): string {
  return os === 'ios' ? 'AppStore' : '';
}

/** The password sign-in is the one request that never carries the token. */
export function sendsToken(path: string | undefined): boolean {
  return !(path ?? '').endsWith('app/account/appLogin');
}
