import React from 'react';
import { AppSettings } from '@/config/settings';
import { WylWebView } from '@/tools/webview';

/** The user service agreement, opened by handing this builder to WylPush.to. */
export function userAgreementPage() {
  return <WylWebView content={AppSettings.userAgreementUrl} />;
}

/** The privacy policy, opened the same way. */
export function privacyPolicyPage() {
  return <WylWebView content={AppSettings.privacyPolicyUrl} />;
}
