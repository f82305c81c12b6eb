import { makeObservable, observable, observableRef } from 'mobx';
import type { PatientPrescriptionListEntity } from '../../model/prescription_entities';
import { RefreshController } from '../../widget/refresh/refresh_controller';
import type { LoadStatus } from '../../widget/refresh/load_status';

export class PatientPrescriptionState {
  /** Rows in the order received. */
  prescriptionList: PatientPrescriptionListEntity[] = [];
  readonly pageSize = 10;
  /** The page asked for last. */
  pageNum = 1;
  readonly listController = new RefreshController();
  status: LoadStatus = 'loading';
  /** Bumped when a row held changes in place, so the list draws it again. */
  listVersion = 0;

  constructor() {
    makeObservable(this, { prescriptionList: observableRef, status: observable, listVersion: observable });
  }
}
