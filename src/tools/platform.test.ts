/*
 * Swaps Platform.OS for each case and compares the answers of the platform helpers, including for
 * a system that none of them names.
 */
import { Platform } from 'react-native';
import { isAndroid, isIOS, isPhone, isWeb, platformOS } from './platform';

describe('platform checks', () => {
  const original = Platform.OS;
  // The property must stay configurable in both places, or the next defineProperty call would
  // throw instead of replacing the getter.
  afterEach(() => Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true }));

  // Tests switch the platform after the module is loaded; each check must see the switch.
  it.each([
    ['ios', { web: false, ios: true, android: false, phone: true }],
    ['android', { web: false, ios: false, android: true, phone: true }],
    ['web', { web: true, ios: false, android: false, phone: false }],
    ['windows', { web: false, ios: false, android: false, phone: false }],
  ])('on %s', (os, want) => {
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    expect({ web: isWeb(), ios: isIOS(), android: isAndroid(), phone: isPhone() }).toEqual(want);
    expect(platformOS()).toBe(os);
  });
});
