import { UtilsApi } from '../../../api/utils_api';
import { Routes } from '../../../routers/app_routes';
import { WylLogic } from '../../../routers/page';
import { WylPush } from '../../../routers/push';
import { keyboardBack } from '../../../tools/account_rules';
import { WylLimit } from '../../../tools/limit';
import { isWylNull } from '../../../tools/utils';
import { WYLToast } from '../../../widget/toast';
import type { FeedBackFormState } from './feed_back_form_state';

export const FEEDBACK_MAX_LENGTH = 500;

export class FeedBackFormLogic extends WylLogic<FeedBackFormState> {
  feedbackTextChanged = (text: string) => {
    this.state.feedback = text;
  };

  keyboardDoneTap = () => keyboardBack();

  submitFeedback = async () => {
    const s = this.state;
    // Blanks only say nothing to the clinic: refused like an empty box.
    if (isWylNull(s.feedback)) {
      WYLToast.center('反馈内容不可为空！');
      return;
    }
    // A press while the feedback is still being sent is held: the first send decides.
    if (s.sending) return;
    if (WylLimit.lock('clickFeedBack')) return;
    s.sending = true;
    try {
      const result = await UtilsApi.baseUniversalPost('app/feedBack/addFeedback', { params: { feedback: s.feedback } });
      if (!result.isSuccess) return;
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
