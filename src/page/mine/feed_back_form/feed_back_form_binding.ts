/*
 * Registers a factory that builds the feedback form logic around a new state object.
 */
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { FeedBackFormLogic } from './feed_back_form_logic';
import { FeedBackFormState } from './feed_back_form_state';

export class FeedBackFormBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(FeedBackFormLogic, () => new FeedBackFormLogic(new FeedBackFormState()));
  }
}
