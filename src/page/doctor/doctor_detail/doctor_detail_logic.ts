/*
 * Takes the doctor id from the route arguments, then fills the page state in two steps, the
 * doctor's service details first and the user's patient files after them. A reply other than ok
 * ends the load before the patient files are requested. Once onClose has set the closed flag, late
 * replies no longer write to the state.
 */
import { runInAction } from 'mobx';
import { PatientHttp } from '@/api/patient_http';
import { anyRecord } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { DoctorDetailEntity } from '@/model/doctor_entities';
import type { RouteArgs } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { doctorIdText } from './doctor_detail_helpers';
import type { DoctorDetailState } from './doctor_detail_state';

export class DoctorDetailLogic extends WylLogic<DoctorDetailState> {
  private closed = false;

  constructor(
    state: DoctorDetailState,
    private readonly args?: RouteArgs['/ROUTER_DOCTOR_DETAIL'],
  ) {
    super(state);
  }

  onInit() {
    this.state.doctorId = doctorIdText(this.args);
  }

  onReady() {
    void this.onLoadingEvent();
  }

  onClose() {
    this.closed = true;
    this.state.listController.dispose();
  }

  onRefreshEvent = async (): Promise<void> => {
    // The load is not awaited, so the returned promise settles before the replies are in.
    void this.onLoadingEvent();
  };

  onLoadingEvent = async (): Promise<void> => {
    await this.loadData();
  };

  loadData = async (): Promise<void> => {
    // Opened without a doctor (from the search page's sample rows) there is nobody to ask about.
    if (this.state.doctorId !== '') {
      const reply = await UtilsApi.request('app/userDoctor/onlineService', anyRecord(DoctorDetailEntity), {
        params: { userId: this.state.doctorId },
      });
      if (reply.kind !== 'ok') return;
      const doctor = reply.value;
      // A reply without a price leaves doctorDetail as it was, but the patient files are still
      // loaded.
      if (doctor.price != null && !this.closed) runInAction(() => (this.state.doctorDetail = doctor));
    }
    await this.bindingPatientFile();
  };

  bindingPatientFile = async (): Promise<void> => {
    const list = await PatientHttp.myPatientFileList();
    // Leaving on an empty list guarantees that list[0] below exists.
    if (list === false || list.length === 0 || this.closed) return;
    runInAction(() => {
      this.state.selectPatient = list[0];
      this.state.patientList.push(...list);
    });
  };
}
