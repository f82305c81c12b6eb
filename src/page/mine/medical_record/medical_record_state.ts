import { makeObservable, observable, observableRef } from 'mobx';
import type { PatientFileEntity } from '@/model/patient_file_entity';
import type { TreatmentRecordEntity } from '@/model/treatment_record_entity';
import { RefreshController } from '@/widget/refresh';

export class MedicalRecordState {
  listController = new RefreshController();
  selectedPatientIndex = 0;
  patientList: PatientFileEntity[] = [];
  /** The selected patient's case-picture addresses, in stored order. */
  casePictures: string[] = [];
  recordList: TreatmentRecordEntity[] = [];
  /** The one expanded record card; -1 when all are collapsed. */
  expandedRecordIndex = 0;

  constructor() {
    // The view redraws when a list is set; one changed in place is set again as a copy.
    makeObservable(this, {
      selectedPatientIndex: observable,
      expandedRecordIndex: observable,
      patientList: observableRef,
      casePictures: observableRef,
      recordList: observableRef,
    });
  }
}
