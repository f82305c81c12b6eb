import { runInAction } from 'mobx';
import { record } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { isJsonObject } from '@/generated/json/base/json_record';
import { MedicineOrderDetailEntity } from '@/model/medicine_order_detail_entity';
import { PatientPrescriptionListEntity, PrescriptionDetailEntity } from '@/model/prescription_entities';
import { Routes, type RouteArgs } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import { WYLToast } from '@/tools/toast';
import type { PrescriptionDetailState } from './prescription_detail_state';

export const PRESCRIPTION_DETAIL_PATH = 'app/patientFileRecord/getPatientFileRecordById';
export const ADD_MEDICINE_ORDER_PATH = 'app/medicineOrder/addMedicineOrder';
export const NO_PRESCRIPTION_TEXT = '获取处方失败, 请稍后再试！';

/** The "entity" argument: a record, or its JSON map; anything else counts as none. */
export function readEntityArg(args: unknown): PatientPrescriptionListEntity | undefined {
  if (!isJsonObject(args)) return undefined;
  const value = args.entity;
  if (value instanceof PatientPrescriptionListEntity) return value;
  if (isJsonObject(value)) {
    // An instance of another class is turned into its JSON form first. The cast vanishes at run
    // time, so toJson is still called on value and keeps its this.
    const json = typeof value.toJson === 'function' ? (value.toJson as () => unknown)() : value;
    return PatientPrescriptionListEntity.fromJson(json);
  }
  return undefined;
}

export class PrescriptionDetailLogic extends WylLogic<PrescriptionDetailState> {
  /** An order request under way; a second press must not create a second order. */
  private taking = false;

  constructor(
    state: PrescriptionDetailState,
    private readonly args?: RouteArgs['/ROUTER_PRESCRIPTION_DETAIL'],
  ) {
    super(state);
  }

  onReady() {
    super.onReady();
    // Must come before the load, which takes the id from state.entity.
    this.state.entity = readEntityArg(this.args);
    void this.onLoadingEvent();
  }

  onClose() {
    this.state.pullController.dispose();
    super.onClose();
  }

  onLoadingEvent = async (): Promise<void> => {
    await this.loadData();
  };

  /** Starts the reload without waiting, so the pull-down indicator ends at once. */
  onRefreshEvent = (): void => {
    void this.onLoadingEvent();
  };

  loadData = async (): Promise<void> => {
    runInAction(() => (this.state.status = 'loading'));
    const reply = await UtilsApi.request(PRESCRIPTION_DETAIL_PATH, record(PrescriptionDetailEntity), {
      isPost: false,
      params: { id: this.state.entity?.id ?? null },
    });
    const detail = reply.kind === 'ok' ? reply.value : null;
    runInAction(() => {
      if (detail) {
        this.state.detail = detail;
        this.state.status = 'success';
      } else {
        this.state.status = 'error';
      }
    });
  };

  /** "按方取药": asks the server for an order from this record and opens it. */
  tackMedicine = async (): Promise<void> => {
    if (this.taking) return;
    const detail = this.state.detail;
    if (!detail) {
      WYLToast.center(NO_PRESCRIPTION_TEXT);
      void this.onLoadingEvent();
      return;
    }
    this.taking = true;
    try {
      const reply = await UtilsApi.request(ADD_MEDICINE_ORDER_PATH, record(MedicineOrderDetailEntity), {
        params: { patientFileRecordId: detail.id ?? '' },
      });
      if (reply.kind === 'failed') return;
      const orderId = reply.kind === 'ok' ? reply.value.medicineOrder?.id : undefined;
      if (orderId == null) {
        WYLToast.center(NO_PRESCRIPTION_TEXT);
        return;
      }
      // Not awaited: the order page stays open long after this press has ended.
      void WylPush.toNamed(Routes.ORDER_DETAIL, { orderId });
    } finally {
      this.taking = false;
    }
  };
}
