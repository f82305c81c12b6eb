import { makeObservable, observable, observableRef } from 'mobx';
import type { HospitalListPageRows, LastClinicByPatientEntity } from '@/model/clinic_entities';
import type { HospitalDoctorRotaListEntity, HospitalWeekRosteringEntity } from '@/model/rota_entities';
import type { LoadStatus } from '@/widget/load_state';
import { PagedList } from '@/widget/refresh/paged_list';
import { RefreshController } from '@/widget/refresh/refresh_controller';

export class DoctorAppointmentState {
  readonly listController = new RefreshController();
  shownClinicName = '';
  /** "yyyy-MM-dd"; today once the page opens. */
  selectedDay = '';
  doctorRotaList: HospitalDoctorRotaListEntity[] = [];
  pageSize = 10;
  /** The nearby clinics offered by the clinic picker, in reply order; each load asks the page after them. */
  readonly clinics = new PagedList<HospitalListPageRows>({ pageSize: this.pageSize, footer: false, key: (c) => c.id });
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
      rotaDays: observableRef,
      firstRotaDay: observableRef,
      currentClinic: observableRef,
      status: observable,
    });
  }

  get clinicList(): HospitalListPageRows[] {
    return this.clinics.rows;
  }

  set clinicList(rows: HospitalListPageRows[]) {
    this.clinics.rows = rows;
  }
}
