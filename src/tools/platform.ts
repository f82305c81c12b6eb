import { Platform } from 'react-native';

// The one place that asks which platform runs the app. Each check reads Platform.OS when called,
// so tests that switch the platform see the switch.

export function platformOS(): string {
  return Platform.OS;
}

export function isWeb(): boolean {
  return Platform.OS === 'web';
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

/** A phone build (iOS or Android), as opposed to the web build. */
export function isPhone(): boolean {
  return isIOS() || isAndroid();
}
