import { WylTextController } from '@/widget/input';

export class FeedBackFormState {
  feedback = '';
  /** The text box's text; only a reset writes it from here. */
  readonly textController = new WylTextController('');
  /** A send is under way: further presses of "提交" wait for it. */
  sending = false;
}
