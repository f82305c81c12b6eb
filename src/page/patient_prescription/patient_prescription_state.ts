/*
 * Holds the paged record list and forwards rows, status, page number and controller to it, so none
 * of them is stored twice.
 */
import type { PatientPrescriptionListEntity } from '@/model/prescription_entities';
import type { LoadStatus } from '@/widget/refresh/load_status';
import { PagedList } from '@/widget/refresh/paged_list';

export class PatientPrescriptionState {
  readonly pageSize = 10;
  /**
   * Must stay below `pageSize`: fields are initialised in order, and this one reads it.
   */
  readonly list = new PagedList<PatientPrescriptionListEntity>({ pageSize: this.pageSize, failureShowsError: true });

  /** Rows in the order received. */
  get prescriptionList(): PatientPrescriptionListEntity[] {
    return this.list.rows;
  }

  set prescriptionList(rows: PatientPrescriptionListEntity[]) {
    this.list.rows = rows;
  }

  /** The page asked for last. */
  get pageNum(): number {
    // A page number of 0 is reported as 1.
    return this.list.pageNum || 1;
  }

  get listController() {
    return this.list.controller;
  }

  get status(): LoadStatus {
    return this.list.status;
  }

  set status(status: LoadStatus) {
    this.list.status = status;
  }
}
