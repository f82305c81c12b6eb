import { dataIgnored } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { Routes } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import { keyboardBack } from '@/page/login/account_rules';
import { WylLimit } from '@/tools/limit';
import { WYLToast } from '@/tools/toast';
import type { FeedBackFormState } from './feed_back_form_state';

export const FEEDBACK_MAX_LENGTH = 500;

export class FeedBackFormLogic extends WylLogic<FeedBackFormState> {
  feedbackTextChanged = (text: string) => {
    this.state.feedback = text;
  };

  keyboardDoneTap = () => keyboardBack();

  submitFeedback = async () => {
    const s = this.state;
    // Only an empty box is refused here; what the patient typed is sent as it stands.
    if (s.feedback.length === 0) {
      WYLToast.center('反馈内容不可为空！');
      return;
    }
    if (WylLimit.lock('clickFeedBack')) return;
    // A press past the lock's window while the feedback is still being sent is held: no second copy.
    if (s.sending) return;
    s.sending = true;
    try {
      const reply = await UtilsApi.request('app/feedBack/addFeedback', dataIgnored, { params: { feedback: s.feedback } });
      if (reply.kind !== 'ok') return;
      WYLToast.center('反馈成功！');
      void WylPush.off(Routes.FEED_BACK_LIST);
    } finally {
      s.sending = false;
    }
  };

  resetFeedback = () => {
    this.state.feedback = '';
    this.state.textController.text = '';
  };

  checkFeedbackList = () => {
    void WylPush.toNamed(Routes.FEED_BACK_LIST);
  };
}
