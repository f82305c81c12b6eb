/*
 * Registers a lazy factory for the feedback list's logic; each run of the factory pairs it with a
 * new state.
 */
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { FeedBackListLogic } from './feed_back_list_logic';
import { FeedBackListState } from './feed_back_list_state';

export class FeedBackListBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(FeedBackListLogic, () => new FeedBackListLogic(new FeedBackListState()));
  }
}
