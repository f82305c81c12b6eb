import { runInAction } from 'mobx';
import { UtilsApi } from '../../../api/utils_api';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { listOf } from '../../../generated/json/base/json_record';
import { FeedbackListEntity } from '../../../model/feedback_list_entity';
import { WylLogic } from '../../../routers/page';
import { nextPageNum } from '../../../widget/refresh';
import type { FeedBackListState } from './feed_back_list_state';

export class FeedBackListLogic extends WylLogic<FeedBackListState> {
  /** Counts the loads, so a reply to a load that a pull-down has overtaken is dropped. */
  private generation = 0;

  override onReady(): void {
    void this.loadData();
  }

  override onClose(): void {
    this.state.listController.dispose();
  }

  private redraw() {
    runInAction(() => this.state.version++);
  }

  loadData = async () => {
    const s = this.state;
    const generation = this.generation;
    const page = s.dataList.length === 0 ? 1 : nextPageNum(s.dataList.length, s.pageSize);
    s.pageNumber = page;
    const result = await UtilsApi.baseUniversalPost('app/feedBack/getFeedbackList', {
      isPost: false,
      params: { pageNumber: page, pageSize: s.pageSize },
    });
    if (generation !== this.generation) return;
    if (!result.isSuccess) return;
    if (!Array.isArray(result.data) || result.data.some((e) => typeof e !== 'object' || e === null || Array.isArray(e))) return;
    const rows = JsonConvert.fromJsonAsT(result.data, listOf(FeedbackListEntity)) ?? [];
    if (rows.length >= s.pageSize) s.listController.resetNoData();
    else s.listController.loadNoData();
    if (page === 1 && rows.length === 0) {
      s.dataList = [];
      runInAction(() => (s.status = 'empty'));
      this.redraw();
      return;
    }
    // Rows must be consecutive pages from page 1: a page 1 starts the list afresh.
    s.dataList = page === 1 ? [...rows] : [...s.dataList, ...rows];
    runInAction(() => (s.status = 'success'));
    this.redraw();
  };

  onLoadingEvent = async () => {
    await this.loadData();
  };

  onRefreshEvent = async () => {
    this.generation++;
    this.state.dataList = [];
    this.redraw();
    void this.onLoadingEvent();
  };
}
