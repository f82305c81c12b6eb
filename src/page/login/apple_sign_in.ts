import { isIOS } from '@/tools/platform';
import { UtilsApi } from '@/api/utils_api';
import { signInReply } from './sign_in_reply';
import { Routes } from '@/routers/app_routes';
import { WylPush } from '@/routers/push';
import { signInCompletion } from './account_rules';
import { WylLog } from '@/tools/log';

type AppleWebFlow = { clientId: string; redirectUri: string };

type AppleCredential = { user: string };

/**
 * Asks for an Apple ID credential with the full-name scope. iOS answers natively, so the web-flow
 * settings are only carried for platforms without it; this build offers Apple sign-in on iOS only.
 * Null when the user cancels, the authorisation fails or the platform has no Sign in with Apple.
 */
export async function requestAppleCredential(_webFlow?: AppleWebFlow): Promise<AppleCredential | null> {
  if (!isIOS()) return null;
  try {
    // Loaded only where Apple sign-in is offered.
    const AppleAuthentication = await import('expo-apple-authentication');
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
    });
    return typeof credential?.user === 'string' ? { user: credential.user } : null;
  } catch (e) {
    WylLog.d(`Apple登录未完成=>${(e as { code?: string })?.code ?? ''}`);
    return null;
  }
}

/** Sends the Apple user id; an identity without a phone goes on to the phone binding. */
export async function appleSignInWith(appleId: string): Promise<void> {
  const reply = await UtilsApi.request('app/account/appAppleLogin', signInReply, { params: { appleId, type: 1 } });
  if (reply.kind !== 'ok') return;
  if (reply.value.appleIdUnbound) {
    // The identity sent, not whatever the reply carries.
    void WylPush.toNamed(Routes.PATIENT_BIND_PHONE, { appleId });
    return;
  }
  if (reply.value.token != null) await signInCompletion(reply.value);
}
