import { makeObservable, observable, observableRef } from 'mobx';
import type { HospitalListPageRows, LastClinicByPatientEntity } from '../../../model/clinic_entities';
import type { HospitalDoctorRotaListEntity, HospitalWeekRosteringEntity } from '../../../model/rota_entities';
import type { LoadStatus } from '../../../widget/load_state';

export class DoctorAppointmentState {
  shownClinicName = '';
  /** "yyyy-MM-dd"; today once the page opens. */
  selectedDay = '';
  doctorRotaList: HospitalDoctorRotaListEntity[] = [];
  clinicList: HospitalListPageRows[] = [];
  pageSize = 10;
  cityCode = '';
  lng = 0;
  lat = 0;
  currentClinic: LastClinicByPatientEntity | null = null;
  /** Calendar cells: the roster days with placeholder days around them. */
  rotaDays: HospitalWeekRosteringEntity[] = [];
  /** First day of the latest non-empty roster; it heads the calendar. */
  firstRotaDay: HospitalWeekRosteringEntity | null = null;
  status: LoadStatus = 'loading';

  constructor() {
    makeObservable(this, {
      shownClinicName: observable,
      selectedDay: observable,
      doctorRotaList: observableRef,
      clinicList: observableRef,
      rotaDays: observableRef,
      firstRotaDay: observableRef,
      currentClinic: observableRef,
      status: observable,
    });
  }
}
