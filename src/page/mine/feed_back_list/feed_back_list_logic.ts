/*
 * Feeds the feedback rows into the state's `PagedList`, which keeps rows, page number and status
 * together. Opening the page, pulling up and pulling down all end in `loadData`; a pull-down
 * clears the list first, so loading starts again at page 1.
 */
import { objectList } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { FeedbackListEntity } from '@/model/feedback_list_entity';
import { WylLogic } from '@/routers/page';
import type { PageSource } from '@/widget/refresh';
import type { FeedBackListState } from './feed_back_list_state';

export class FeedBackListLogic extends WylLogic<FeedBackListState> {
  // This list sends "pageNumber", no "reasonable", and its reply is the plain list.
  private readonly pages: PageSource<FeedbackListEntity> = {
    fetch: ({ pageNum, pageSize }) =>
      UtilsApi.baseUniversalPost('app/feedBack/getFeedbackList', {
        isPost: false,
        params: { pageNumber: pageNum, pageSize },
      }),
    decode: objectList(FeedbackListEntity),
  };

  override onReady(): void {
    void this.loadData();
  }

  override onClose(): void {
    this.state.list.dispose();
  }

  loadData = async () => {
    await this.state.list.loadNext(this.pages);
  };

  onLoadingEvent = async () => {
    await this.loadData();
  };

  onRefreshEvent = async () => {
    this.state.list.clear();
    // Not awaited, so the refresh handler resolves before the new page 1 has arrived.
    void this.onLoadingEvent();
  };
}
