/*
 * Shows the introduction text, null included, in a web view under a title bar.
 */
import { useLogic } from '@/routers/page';
import { WylNormalAppBar } from '@/widget/app_bar';
import { NoticeWebView } from '@/widget/notice_web_view';
import { PageFrame } from '@/widget/page_frame';
import { HospitalIntroductionLogic } from './hospital_introduction_logic';

/** The chain's introduction text. */
export function HospitalIntroductionPage() {
  // This component is no observer and text is a plain field, so onInit has to fill it rather than
  // a later step.
  const logic = useLogic(HospitalIntroductionLogic);
  return (
    <PageFrame testID="hospital-introduction-page">
      <WylNormalAppBar title="医馆介绍" />
      <NoticeWebView text={logic.state.text} testID="hospital-introduction-web" />
    </PageFrame>
  );
}
