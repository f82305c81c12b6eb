import { isJsonObject } from '@/generated/json/base/json_record';
import type { PatientFileEntity } from '@/model/patient_file_entity';
import { PagedList } from '@/widget/refresh';

export class MinePatientsState {
  /** Select mode: a tap on a card hands the file back instead of opening it. */
  isSelectPatient = false;
  /** Ten or more files leave the footer ready for more. */
  readonly pageSize = 10;
  /** The reply is the whole list, not a page. */
  readonly list = new PagedList<PatientFileEntity>({ pageSize: this.pageSize, whole: true });

  get listController() {
    return this.list.controller;
  }

  get patients(): PatientFileEntity[] {
    return this.list.rows;
  }

  set patients(rows: PatientFileEntity[]) {
    this.list.rows = rows;
  }
}

/** Select mode from the route's argument: a map holding the flag "isSelectPatient". */
export function selectModeOf(args: unknown): boolean {
  return isJsonObject(args) && args.isSelectPatient === true;
}
