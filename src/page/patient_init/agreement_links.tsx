/*
 * Opens the two agreement pages and returns WylPush.to's result, which the consent dialog awaits.
 */
import { WylPush } from '@/routers/push';
import { privacyPolicyPage, userAgreementPage } from '@/page/public/agreement/agreement_pages';

export function openUserAgreementPage() {
  return WylPush.to(userAgreementPage);
}

export function openPrivacyPolicyPage() {
  return WylPush.to(privacyPolicyPage);
}
