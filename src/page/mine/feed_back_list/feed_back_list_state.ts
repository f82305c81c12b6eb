import { makeObservable, observable } from 'mobx';
import type { FeedbackListEntity } from '../../../model/feedback_list_entity';
import { RefreshController } from '../../../widget/refresh';
import type { LoadStatus as WidgetLoadStatus } from '../../../widget/refresh/load_status';

export type LoadStatus = Exclude<WidgetLoadStatus, 'error'>;

export class FeedBackListState {
  readonly listController = new RefreshController();
  dataList: FeedbackListEntity[] = [];
  readonly pageSize = 10;
  /** The page last asked for; 0 before the first request. */
  pageNumber = 0;
  status: LoadStatus = 'loading';
  /** Bumped to redraw the rows. */
  version = 0;

  constructor() {
    makeObservable(this, { status: observable, version: observable });
  }
}
