import { makeObservable, observable, observableRef } from 'mobx';
import type { PatientPrescriptionListEntity, PrescriptionDetailEntity } from '@/model/prescription_entities';
import type { LoadStatus } from '@/widget/refresh/load_status';
import { RefreshController } from '@/widget/refresh/refresh_controller';

export class PrescriptionDetailState {
  readonly pullController = new RefreshController();
  /** The record the page was opened with; absent until read, or when none was given. */
  entity: PatientPrescriptionListEntity | undefined = undefined;
  /** The record as loaded; kept through a failed reload. */
  detail: PrescriptionDetailEntity | undefined = undefined;
  status: Exclude<LoadStatus, 'empty'> = 'loading';

  constructor() {
    makeObservable(this, { detail: observableRef, status: observable });
  }
}
