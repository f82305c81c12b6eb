import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { WylLog } from '../../tools/log';

export type AppleWebFlow = { clientId: string; redirectUri: string };

export type AppleCredential = { user: string };

/**
 * Asks for an Apple ID credential with the full-name scope. iOS answers natively, so the web-flow
 * settings are only carried for platforms without it; this build offers Apple sign-in on iOS only.
 * Null when the user cancels, the authorisation fails or the platform has no Sign in with Apple.
 */
export async function requestAppleCredential(_webFlow?: AppleWebFlow): Promise<AppleCredential | null> {
  if (Platform.OS !== 'ios') return null;
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
    });
    return typeof credential?.user === 'string' ? { user: credential.user } : null;
  } catch (e) {
    WylLog.d(`Apple登录未完成=>${(e as { code?: string })?.code ?? ''}`);
    return null;
  }
}
