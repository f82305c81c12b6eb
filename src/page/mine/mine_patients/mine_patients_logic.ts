/*
 * Runs the patient grid: it loads the bound files into the state's paged list and turns card taps
 * into navigation, a dialog or a request. The route's argument decides whether a tap returns the
 * file to the caller or opens its full record for editing. Everything that changes the list ends
 * in onRefreshEvent, whether a pull, an "onAddPatient" event or a successful unbind. The event
 * subscription lives from onReady to onClose.
 */
import { anyRecord, dataIgnored, listRows, record } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { CheckPatientPhoneCodePatient } from '@/model/check_patient_phone_code_entity';
import { PatientFileEntity } from '@/model/patient_file_entity';
import { DoctorAppointmentHintEntity } from '@/model/text_content_entities';
import { Routes, type RouteArgs } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import { bus } from '@/tools/event_bus';
import { WylDialog } from '@/widget/dialog';
import type { PageSource } from '@/widget/refresh';
import { selectModeOf, type MinePatientsState } from './mine_patients_state';

export class MinePatientsLogic extends WylLogic<MinePatientsState> {
  /**
   * Removes the event listener; null before onReady and again after onClose.
   */
  private unsubscribe: (() => void) | null = null;

  constructor(
    state: MinePatientsState,
    private readonly args?: RouteArgs['/ROUTER_MINE_PATIENT'],
  ) {
    super(state);
  }

  /**
   * Missing or malformed arguments give the normal mode, in which a tap edits.
   */
  onInit() {
    this.state.isSelectPatient = selectModeOf(this.args);
  }

  onReady() {
    super.onReady();
    this.onRefreshEvent();
    this.unsubscribe = bus.on('onAddPatient', this.onAddPatientEvent);
  }

  /**
   * The listener goes first, so no event can start a reload on the disposed list. The optional
   * call covers a close without an earlier onReady.
   */
  onClose() {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.state.list.dispose();
    super.onClose();
  }

  /** Empties the grid and reloads without waiting, so the pull-down header closes at once. */
  onRefreshEvent = async (): Promise<void> => {
    this.state.list.clear();
    void this.onLoadingEvent();
  };

  onLoadingEvent = async (): Promise<void> => {
    await this.loadData();
  };

  /**
   * The fetch takes no page argument, because one reply carries the complete list.
   */
  private readonly files: PageSource<PatientFileEntity> = {
    fetch: () => UtilsApi.baseUniversalPost('app/patientFile/getBindingPatientFile', { isPost: false }),
    // A reply that is no list counts as none.
    decode: listRows(PatientFileEntity),
  };

  loadData = async (): Promise<void> => {
    await this.state.list.loadNext(this.files);
  };

  patientDetailTap = async (index: number): Promise<void> => {
    const file = this.state.patients[index];
    // A tap may arrive after a refresh has emptied the rows, so a position without a file is
    // ignored.
    if (!file) return;
    if (this.state.isSelectPatient) {
      WylPush.back(file);
      return;
    }
    // The grid's row is not passed to the form; the record is fetched by patientFileId, and a
    // failed load leaves the user on the grid.
    const reply = await UtilsApi.request('app/patientFile/getBindingPatientFileByPatientFileId', record(CheckPatientPhoneCodePatient), {
      params: { patientFileId: file.patientFileId },
    });
    if (reply.kind !== 'ok') return;
    const patient = reply.value;
    void WylPush.toNamed(Routes.MINE_ADD_PATIENT, { phone: patient.phonenumber, patient, isUpdate: true });
  };

  deleteItemTap = (index: number) => {
    const file = this.state.patients[index];
    if (!file) return;
    // The callback holds the file, not its position. If the list reloads while the dialog is open,
    // "确定" still unbinds the patient it named.
    WylDialog.normalDialog(`确定删除就诊人 ${file.nickName ?? ''} ?`, () => this.unbind(file), { isGuideDetermine: false });
  };

  private async unbind(file: PatientFileEntity): Promise<void> {
    // Unbinding goes by the row's id, unlike the record load: the file { id: 32, patientFileId:
    // 502 } is sent as 32.
    const reply = await UtilsApi.request('app/patientFile/unbindByPatientFileRelationId', dataIgnored, { params: { id: file.id } });
    if (reply.kind === 'ok') void this.onRefreshEvent();
  }

  /** The notice is fetched afresh before every adding. */
  addPatient = async (): Promise<void> => {
    const reply = await UtilsApi.request('app/textContentManage/getPatientInstructions', anyRecord(DoctorAppointmentHintEntity), {
      isPost: false,
      isLongAwaitShow: false,
      dismissToast: false,
    });
    if (reply.kind !== 'ok') return;
    void WylPush.toNamed(Routes.PATIENTS_ADD_HINT, reply.value);
  };

  /**
   * The number sent with the event is ignored; its arrival alone triggers the reload.
   */
  onAddPatientEvent = (_value: number) => {
    void this.onRefreshEvent();
  };
}
