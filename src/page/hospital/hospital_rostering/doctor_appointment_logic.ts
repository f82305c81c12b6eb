/*
 * Loads the roster screen: which clinic to show, its days, and the doctors of the selected day.
 * open takes the position first, then loadData chooses the clinic, last visited before nearest,
 * and asks for the days and then the doctors. The chosen clinic and day live in the shared state,
 * and a roster reply is applied only if the clinic, and for doctors also the day, is still the
 * chosen one. Choosing a clinic runs loadData again; choosing a day asks only for the doctors.
 */
import { runInAction } from 'mobx';
import { filledRecord, listRows, pageRecordRows } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { HospitalListPageEntity, LastClinicByPatientEntity, type HospitalListPageRows } from '@/model/clinic_entities';
import { HospitalDoctorRotaListEntity, HospitalWeekRosteringEntity } from '@/model/rota_entities';
import { withPlaceholderDays } from '@/model/rota_entity_ext';
import { locationUtil } from '@/map/location_util';
import { Routes } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import { todayStr } from '@/tools/clock';
import { noNullStr } from '@/tools/utils';
import { WylPickerSelector } from '@/widget/picker';
import type { PageSource } from '@/widget/refresh';
import { WYLToast } from '@/tools/toast';
import type { DoctorAppointmentState } from './doctor_appointment_state';

/** The clinic id as the roster requests send it: the number, or "" without a clinic. */
function clinicIdParam(clinic: LastClinicByPatientEntity | null): number | string {
  return clinic?.id ?? '';
}

export class DoctorAppointmentLogic extends WylLogic<DoctorAppointmentState> {
  onInit() {
    runInAction(() => {
      this.state.selectedDay = todayStr();
      this.state.status = 'loading';
    });
    void this.open();
  }

  private async open() {
    // Awaited before loading because the nearby request sends the city code and coordinates stored
    // here.
    const fix = await locationUtil().location();
    this.state.cityCode = fix.cityCodeEndWithTwoZero;
    this.state.lat = fix.latitude ?? 0;
    this.state.lng = fix.longitude ?? 0;
    this.onRefreshEvent();
  }

  /**
   * Does not clear the list: a refresh after a full first page of 10 asks for page 2 and appends
   * it.
   */
  onRefreshEvent = (): void => {
    void this.onLoadingEvent();
  };

  onLoadingEvent = async (): Promise<void> => {
    await this.loadData();
  };

  async loadData(): Promise<void> {
    const state = this.state;
    // Skipped once a clinic is chosen, or a reload would undo the user's choice.
    if (!state.currentClinic) await this.lastHospital();
    const applied = await this.nearestHospital();
    runInAction(() => {
      if (!state.currentClinic && state.clinicList.length > 0) {
        // Fallback for a patient without a last clinic: nearby clinics 1, 2 and 3 give clinic 1.
        state.currentClinic = LastClinicByPatientEntity.fromRow(state.clinicList[0]);
      }
      if (state.currentClinic) state.shownClinicName = noNullStr(state.currentClinic.clinicName);
    });
    if (!state.currentClinic) {
      // Overtaken by a newer load: that one says whether there is a clinic.
      if (!applied) return;
      runInAction(() => (state.status = 'empty'));
      return;
    }
    await this.hospitalWeekRostering();
    await this.currentHospitalDoctorRotaList();
    runInAction(() => (state.status = 'success'));
  }

  async lastHospital(): Promise<void> {
    const reply = await UtilsApi.request('app/clinic/getLastClinicByPatient', filledRecord(LastClinicByPatientEntity), { isPost: false });
    // An empty reply means the patient has not visited a clinic yet.
    if (reply.kind !== 'ok') return;
    const clinic = reply.value;
    runInAction(() => (this.state.currentClinic = clinic));
  }

  /** False when a newer load has overtaken this one. */
  async nearestHospital(): Promise<boolean> {
    // Outcomes other than dropped give true, an empty page too, so loadData may then set the empty
    // status.
    return (await this.state.clinics.loadNext(this.nearbyPages)).kind !== 'dropped';
  }

  private readonly nearbyPages: PageSource<HospitalListPageRows> = {
    fetch: ({ pageNum, pageSize }) => {
      const { cityCode, lng, lat } = this.state;
      return UtilsApi.baseUniversalPost('app/clinic/getClinicDistanceList', {
        isPost: false,
        params: { pageNum, pageSize, cityCode, lng, lat, reasonable: false },
      });
    },
    decode: pageRecordRows(HospitalListPageEntity),
  };

  async hospitalWeekRostering(): Promise<void> {
    // Kept for the check after the await. The comparison is by object, so choosing the same clinic
    // again also makes earlier replies late.
    const clinic = this.state.currentClinic;
    const reply = await UtilsApi.request('app/registerOrder/getRota', listRows(HospitalWeekRosteringEntity), {
      params: { amClinicId: clinicIdParam(clinic) },
    });
    const days = reply.kind === 'ok' ? reply.value : null;
    // A late roster of a clinic no longer shown must not replace the current one.
    if (days === null || this.state.currentClinic !== clinic) return;
    runInAction(() => {
      // Placeholders fill the row around the served days: for the 23rd and 24th it runs from the
      // 21st to the 28th. firstRotaDay takes the first served day, here the 23rd, and an empty
      // reply leaves it unchanged.
      this.state.rotaDays = withPlaceholderDays(days);
      if (days.length > 0) this.state.firstRotaDay = days[0];
    });
  }

  async currentHospitalDoctorRotaList(): Promise<void> {
    const clinic = this.state.currentClinic;
    const day = this.state.selectedDay;
    const reply = await UtilsApi.request('app/registerOrder/getDoctorRotaList', listRows(HospitalDoctorRotaListEntity), {
      params: { amClinicId: clinicIdParam(clinic), workTime: day },
    });
    // null stands for a failed reply and keeps the doctors on screen, while a list that arrives is
    // applied even if empty.
    const list = reply.kind === 'ok' ? reply.value : null;
    // Only the reply for the day and clinic still selected may show its doctors.
    if (list === null || this.state.currentClinic !== clinic || this.state.selectedDay !== day) return;
    runInAction(() => (this.state.doctorRotaList = list));
  }

  changeSelectDay = (day: HospitalWeekRosteringEntity): void => {
    if (day.workTime == null) return;
    // Changed before the request, which reads selectedDay and compares it again on reply.
    runInAction(() => (this.state.selectedDay = day.workTime!));
    void this.currentHospitalDoctorRotaList();
  };

  showFilter = (): void => {
    const state = this.state;
    if (!state.currentClinic && state.clinicList.length === 0) {
      WYLToast.center('附近暂无医馆');
      return;
    }
    // With a chosen clinic but no nearby rows, the picker shows that one name and confirming
    // changes nothing.
    if (state.clinicList.length === 0) {
      WylPickerSelector.showSingle([noNullStr(state.currentClinic?.clinicName)], () => undefined);
      return;
    }
    const clinics = state.clinicList;
    WylPickerSelector.showSingle(
      clinics.map((c) => noNullStr(c.clinicName)),
      (_text, index) => {
        const row = clinics[index];
        if (!row) return;
        // One action, so observers see the name and the clinic change together.
        runInAction(() => {
          state.shownClinicName = noNullStr(row.clinicName);
          state.currentClinic = LastClinicByPatientEntity.fromRow(row);
        });
        // currentClinic is set, so the last clinic is not asked for; selectedDay is kept, so the
        // new clinic's doctors are for the same day.
        void this.loadData();
      },
    );
  };

  /**
   * The ids travel as strings: clinic 3 goes as "3", and a missing clinic or doctor id becomes an
   * empty string.
   */
  detail = (rota: HospitalDoctorRotaListEntity): void => {
    void WylPush.toNamed(Routes.DOCTOR_APPOINTMENT_DETAIL, {
      doctorId: rota.doctorId ?? '',
      amClinicId: String(this.state.currentClinic?.id ?? ''),
      workTime: this.state.selectedDay,
    });
  };
}
