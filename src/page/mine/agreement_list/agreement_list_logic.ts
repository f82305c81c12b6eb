import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import { privacyPolicyPage, userAgreementPage } from '@/page/public/agreement/agreement_pages';
import type { AgreementListState } from './agreement_list_state';

export const AGREEMENT_ROWS = ['用户隐私政策', '用户服务协议'] as const;

export class AgreementListLogic extends WylLogic<AgreementListState> {
  /** Opens the text of the tapped row; returns without waiting for it to close. */
  funcTap = (title: string) => {
    if (title === '用户隐私政策') void WylPush.to(privacyPolicyPage);
    else if (title === '用户服务协议') void WylPush.to(userAgreementPage);
  };
}
