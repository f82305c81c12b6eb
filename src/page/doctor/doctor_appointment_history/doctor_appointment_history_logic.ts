/*
 * Loads the bookings of one patient file into the state's list and opens the prescription behind a
 * chosen one. onInit has to run before onReady, because the request takes its file id from the
 * state. The first load and each pull-down take the same path through loadData to the list's
 * loadNext, which gets its rows from the bookings source.
 */
import { listRows, record } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { DoctorAppointmentHistoryEntity } from '@/model/doctor_appointment_history_entity';
import { PatientPrescriptionListEntity } from '@/model/prescription_entities';
import { Routes, type RouteArgs } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import type { PageSource } from '@/widget/refresh';
import { patientFileIdOf, type DoctorAppointmentHistoryState } from './doctor_appointment_history_state';

export class DoctorAppointmentHistoryLogic extends WylLogic<DoctorAppointmentHistoryState> {
  /**
   * The id is read inside fetch, at each request; taken when this field is set up, it would still
   * be the empty text from before onInit.
   */
  private readonly bookings: PageSource<DoctorAppointmentHistoryEntity> = {
    fetch: () =>
      UtilsApi.baseUniversalPost('app/registerOrder/getRegisterOrderListByPatientFileId', {
        params: { patientFileId: this.state.patientFileId },
      }),
    decode: listRows(DoctorAppointmentHistoryEntity),
  };

  constructor(
    state: DoctorAppointmentHistoryState,
    private readonly args?: RouteArgs['/ROUTER_DOCTOR_APPOINTMENT_HISTORY'],
  ) {
    super(state);
  }

  onInit() {
    this.state.patientFileId = patientFileIdOf(this.args);
  }

  onReady() {
    void this.onLoadingEvent();
  }

  onClose() {
    this.state.list.dispose();
  }

  /** Each pull-down empties the list; a reply to an earlier load is dropped, so no booking shows twice. */
  onRefreshEvent = (): void => {
    this.state.list.clear();
    void this.onLoadingEvent();
  };

  onLoadingEvent = async (): Promise<void> => {
    await this.loadData();
  };

  async loadData(): Promise<void> {
    await this.state.list.loadNext(this.bookings);
  }

  /**
   * Any reply but ok ends the tap without a page. The prescription page is given the decoded
   * record itself, not the id.
   */
  onPrescriptionTap = async (id: string): Promise<void> => {
    const reply = await UtilsApi.request('app/patientFileRecord/getPatientFileRecordById', record(PatientPrescriptionListEntity), {
      isPost: false,
      params: { id },
    });
    if (reply.kind !== 'ok') return;
    void WylPush.toNamed(Routes.PRESCRIPTION_DETAIL, { entity: reply.value });
  };
}
