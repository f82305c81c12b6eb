/*
 * Fills the state behind a doctor's appointment page and answers its taps. Opening takes the
 * location and the route arguments first; a load then asks in turn for the doctor, a clinic if
 * none is chosen, the duty days, the patient files and the slots. Later requests read the clinic
 * and day that earlier steps left in the state, so the order matters. Picking a day or a clinic
 * changes those same fields and asks again, and the duty-day and slot methods compare them after
 * waiting, to drop replies to an earlier choice.
 */
import { runInAction } from 'mobx';
import { pageRecordRows, record, recordList } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { HospitalListPageEntity, type HospitalListPageRows } from '@/model/clinic_entities';
import { DoctorDetailEntity } from '@/model/doctor_entities';
import { PatientFileEntity } from '@/model/patient_file_entity';
import { HospitalDoctorRotaListEntity, HospitalWeekRosteringEntity } from '@/model/rota_entities';
import { withPlaceholderDays } from '@/model/rota_entity_ext';
import { locationUtil } from '@/map/location_util';
import type { RouteArgs } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { todayStr, weekDayChar } from '@/tools/clock';
import { isEmptyStr, noNullStr } from '@/tools/utils';
import { WylDialog } from '@/widget/dialog';
import { WylPickerSelector } from '@/widget/picker';
import type { PageSource } from '@/widget/refresh';
import { readDetailArgs, type DoctorAppointmentDetailState } from './doctor_appointment_detail_state';


export class DoctorAppointmentDetailLogic extends WylLogic<DoctorAppointmentDetailState> {
  constructor(
    state: DoctorAppointmentDetailState,
    private readonly args?: RouteArgs['/ROUTER_DOCTOR_APPOINTMENT_DETAIL'],
  ) {
    super(state);
  }

  onInit() {
    void this.open();
  }

  private async open() {
    const state = this.state;
    // Awaited before anything is loaded, because the clinic search sends the city code and
    // coordinates stored below.
    const fix = await locationUtil().location();
    const args = readDetailArgs(this.args);
    runInAction(() => {
      state.cityCode = fix.cityCodeEndWithTwoZero;
      state.lat = fix.latitude ?? 0;
      state.lng = fix.longitude ?? 0;
      state.workTime = todayStr();
      state.doctorId = args.doctorId;
      if (args.amClinicId !== undefined) state.amClinicId = args.amClinicId;
      if (args.workTime !== undefined) state.workTime = args.workTime;
      // Computed after the argument has replaced today's date: with 2026-12-23 given, this is 星期三
      // even when today is the 24th.
      state.weekText = '星期' + weekDayChar(state.workTime);
      state.selectedDay = state.workTime;
      state.heading = `${state.workTime}  ${state.weekText}`;
    });
    this.onRefreshEvent();
  }

  onRefreshEvent = (): void => {
    void this.onLoadingEvent();
  };

  onLoadingEvent = async (): Promise<void> => {
    await this.loadData();
  };

  async loadData(): Promise<void> {
    const state = this.state;
    await this.doctorInfo();
    if (isEmptyStr(state.amClinicId)) {
      // 'found' and 'failed' both go on. After a failed search the duty days are asked for with no
      // clinic, while 'none' ends the load as empty.
      const found = await this.nearestHospital();
      // Overtaken by a newer load without a clinic yet: that one says whether there is one.
      if (found === 'dropped' && isEmptyStr(state.amClinicId)) return;
      if (found === 'none') {
        runInAction(() => (state.status = 'empty'));
        return;
      }
    }
    // A reply that isn't ok leaves its part of the state as it was, so one failed request doesn't
    // stop those after it.
    await this.rotaByDoctor();
    await this.myPatientFile();
    await this.rotaHomeByDoctor();
    runInAction(() => (state.status = 'success'));
  }

  async doctorInfo(): Promise<void> {
    const reply = await UtilsApi.request('app/registerOrder/getDoctorInfo', record(DoctorDetailEntity), {
      isPost: false,
      params: { doctorId: this.state.doctorId },
    });
    if (reply.kind !== 'ok') return;
    const doctor = reply.value;
    runInAction(() => {
      this.state.doctor = doctor;
      // Fills in a missing name only. Otherwise the load after a pick would put the doctor's own
      // clinic, 海淀门店 in the tests, over the picked 西城门店.
      if (this.state.shownClinicName === '') this.state.shownClinicName = noNullStr(doctor.clinicName);
    });
  }

  /** 'none' when the reply held no clinic at all; a failed request is not that. 'dropped': a newer load overtook it. */
  async nearestHospital(): Promise<'found' | 'none' | 'failed' | 'dropped'> {
    const state = this.state;
    const { kind } = await state.clinics.loadNext(this.clinicPages);
    if (kind === 'failed' || kind === 'dropped') return kind;
    runInAction(() => {
      // Looks again after the wait, so a clinic chosen in the meantime isn't replaced. A first row
      // without an id leaves no clinic chosen, and the result is then 'none'.
      if (isEmptyStr(state.amClinicId) && state.clinicList.length > 0) state.amClinicId = String(state.clinicList[0].id ?? '');
    });
    return isEmptyStr(state.amClinicId) ? 'none' : 'found';
  }

  /**
   * The position is read inside fetch, when a page is asked for, so it is the one open() stored
   * and not the state's initial value.
   */
  private readonly clinicPages: PageSource<HospitalListPageRows> = {
    fetch: ({ pageNum, pageSize }) => {
      const { cityCode, lng, lat } = this.state;
      return UtilsApi.baseUniversalPost('app/clinic/getAllClinicList', {
        isPost: false,
        params: { pageNum, reasonable: false, pageSize, cityCode, lng, lat },
      });
    },
    decode: pageRecordRows(HospitalListPageEntity),
  };

  async rotaByDoctor(): Promise<void> {
    // Copied before the wait: the request uses these values, and the clinic is compared with the
    // state once the reply is in.
    const { doctorId, amClinicId, workTime } = this.state;
    // A reply whose data is no list (none at all, say) leaves what the page already shows.
    const reply = await UtilsApi.request('app/registerOrder/getRotaByDoctor', recordList(HospitalWeekRosteringEntity), {
      params: { doctorId, amClinicId, workTime },
    });
    const days = reply.kind === 'ok' ? reply.value : null;
    // The days of a clinic no longer chosen stay off the calendar.
    if (days === null || this.state.amClinicId !== amClinicId) return;
    runInAction(() => (this.state.rotaDays = withPlaceholderDays(days)));
  }

  async myPatientFile(): Promise<void> {
    const reply = await UtilsApi.request('app/patientFile/getBindingPatientFile', recordList(PatientFileEntity), { isPost: false });
    const files = reply.kind === 'ok' ? reply.value : null;
    // An empty list is stored and clears the files; only null, for a reply that isn't ok, keeps
    // the old ones.
    if (files !== null) runInAction(() => (this.state.patientFiles = files));
  }

  async rotaHomeByDoctor(): Promise<void> {
    // The weekday is taken together with the day, so the heading written after the wait can't mix
    // one day's date with another's weekday.
    const { doctorId, amClinicId, selectedDay, weekText } = this.state;
    const reply = await UtilsApi.request('app/registerOrder/getDoctorRotaHomeByDoctor', recordList(HospitalDoctorRotaListEntity), {
      params: { doctorId, amClinicId, workTime: selectedDay },
    });
    const slots = reply.kind === 'ok' ? reply.value : null;
    // Only the reply for the day and clinic still selected may show its slots.
    if (slots === null || this.state.selectedDay !== selectedDay || this.state.amClinicId !== amClinicId) return;
    // Slots and heading change in one action, so the heading doesn't name the new day while the
    // old slots are still shown.
    runInAction(() => {
      this.state.rotaSlots = slots;
      this.state.heading = `${selectedDay}  ${weekText}`;
    });
  }

  changeSelectDay = (day: HospitalWeekRosteringEntity): void => {
    if (day.workTime == null) return;
    runInAction(() => {
      this.state.selectedDay = day.workTime!;
      // Also sent by rotaByDoctor, so a later refresh asks for duty days with the picked day, not
      // the one the page opened with.
      this.state.workTime = day.workTime!;
      this.state.weekText = '星期' + weekDayChar(day.workTime);
    });
    // Only the slots depend on the picked day here; the calendar and the patient files stay as
    // loaded.
    void this.rotaHomeByDoctor();
  };

  showFilter = (): void => {
    const state = this.state;
    // The list is empty when the route named the clinic, as no search ran. The picker then shows
    // the current name, and picking it does nothing.
    if (state.clinicList.length === 0) {
      WylPickerSelector.showSingle([state.shownClinicName], () => undefined);
      return;
    }
    const clinics = state.clinicList;
    WylPickerSelector.showSingle(
      clinics.map((c) => noNullStr(c.clinicName)),
      (_text, index) => {
        const row = clinics[index];
        // Ignores an index that has no row in the list.
        if (!row) return;
        runInAction(() => {
          state.shownClinicName = noNullStr(row.clinicName);
          // Must be set before the load below: loadData then skips the clinic search, and replies
          // still on their way for the old clinic fail the comparison and are dropped.
          state.amClinicId = String(row.id ?? '');
        });
        void this.loadData();
      },
    );
  };

  /**
   * Offers the first slot only, the same one the page draws. The files may still be missing; the
   * sheet accepts that, but a booking then finds no chosen file.
   */
  appointmentTap = (isAm: boolean): void => {
    const { rotaSlots, doctor, patientFiles } = this.state;
    if (!rotaSlots || rotaSlots.length === 0 || !doctor) return;
    void WylDialog.doctorAppointment(doctor, rotaSlots[0], isAm, patientFiles);
  };
}
