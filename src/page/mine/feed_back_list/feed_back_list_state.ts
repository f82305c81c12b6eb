import type { FeedbackListEntity } from '@/model/feedback_list_entity';
import type { LoadStatus } from '@/widget/refresh/load_status';
import { PagedList } from '@/widget/refresh/paged_list';

export class FeedBackListState {
  readonly pageSize = 10;
  readonly list = new PagedList<FeedbackListEntity>({ pageSize: this.pageSize });

  get listController() {
    return this.list.controller;
  }

  get dataList(): FeedbackListEntity[] {
    return this.list.rows;
  }

  set dataList(rows: FeedbackListEntity[]) {
    this.list.rows = rows;
  }

  /** The page last asked for; 0 before the first request. */
  get pageNumber(): number {
    return this.list.pageNum;
  }

  /** Never the error view: a failure leaves what is shown. */
  get status(): LoadStatus {
    return this.list.status;
  }
}
