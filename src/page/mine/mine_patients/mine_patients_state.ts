import { makeObservable, observable } from 'mobx';
import { isJsonObject } from '../../../generated/json/base/json_record';
import type { PatientFileEntity } from '../../../model/patient_file_entity';
import { RefreshController } from '../../../widget/refresh';

export class MinePatientsState {
  /** Select mode: a tap on a card hands the file back instead of opening it. */
  isSelectPatient = false;
  readonly listController = new RefreshController();
  patients: PatientFileEntity[] = [];

  constructor() {
    makeObservable(this, { patients: observable });
  }
}

/** Select mode from the route's argument: a map holding the flag "isSelectPatient". */
export function selectModeOf(args: unknown): boolean {
  return isJsonObject(args) && args.isSelectPatient === true;
}
