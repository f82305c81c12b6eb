/*
 * Loads the clinic list for the user's position, offers the last visited clinic and opens a clinic
 * on the map. onInit starts the position path and the last-clinic path side by side, and neither
 * waits for the other. A position goes through setPosition into the shared state, from which each
 * page request reads city code and coordinates. Without a first fix, opening loads no clinics; a
 * later loadData then asks for a position itself.
 */
import { runInAction } from 'mobx';
import { createElement } from 'react';
import { filledRecord, pageRecordRows } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { AMapShowPoint } from '@/map/amap_show_point';
import { locationUtil } from '@/map/location_util';
import type { MapLocationEntity } from '@/map/model/map_location_entity';
import { HospitalListPageEntity, LastClinicByPatientEntity, type HospitalListPageRows } from '@/model/clinic_entities';
import { Routes } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import { WylLog } from '@/tools/log';
import { isNotEmptyStr, noNullStr } from '@/tools/utils';
import { WylDialog } from '@/widget/dialog';
import { type PageSource } from '@/widget/refresh';
import type { HospitalListState } from './hospital_list_state';

/** A clinic's coordinate as a number above 0, or null when it has none that can be used. */
export function usableCoordinate(value: string | null | undefined): number | null {
  if (!isNotEmptyStr(value)) return null;
  const n = Number(value.trim());
  // "abc" becomes NaN and fails the first test; "0" and "-39.9" fail the second; " 39.983 " gives
  // 39.983.
  return Number.isFinite(n) && n > 0 ? n : null;
}

export function lastClinicQuestion(clinic: LastClinicByPatientEntity): string {
  // noNullStr also turns the text "null" into an empty name, leaving 【】 in the question.
  const name = typeof clinic.clinicName === 'string' ? noNullStr(clinic.clinicName) : '';
  return `上次就诊医馆为【${name}】,本次是否选择该门诊?`;
}

export class HospitalListLogic extends WylLogic<HospitalListState> {
  override onInit(): void {
    void this.takeFirstFix();
    void this.askLastClinic();
  }

  override onClose(): void {
    this.state.list.dispose();
  }

  /**
   * A missing latitude is stored as 0, which loadData reads as no position. A fix without a city
   * leaves the former city name on screen.
   */
  private setPosition(fix: MapLocationEntity) {
    const s = this.state;
    s.cityCode = fix.cityCodeEndWithTwoZero;
    s.lat = fix.latitude ?? 0;
    s.lng = fix.longitude ?? 0;
    if (isNotEmptyStr(fix.city)) {
      const city = fix.city;
      // cityName is the state's one observable field of its own, so only this write needs an
      // action.
      runInAction(() => (s.cityName = city));
    }
  }

  private async takeFirstFix() {
    const fix = await locationUtil().locationByType();
    if (!fix) return;
    this.setPosition(fix);
    await this.onRefreshEvent();
  }

  private async askLastClinic() {
    const reply = await UtilsApi.request('app/clinic/getLastClinicByPatient', filledRecord(LastClinicByPatientEntity), { isPost: false });
    if (reply.kind !== 'ok') return;
    const clinic = reply.value;
    WylDialog.normalDialog(
      lastClinicQuestion(clinic),
      () => {
        void WylPush.toNamed(Routes.DOCTOR_APPOINTMENT, { entity: clinic });
      },
      { cancelText: '否', determineText: '是' },
    );
  }

  onRefreshEvent = async () => {
    // Cleared first so that the rows loaded next replace the old ones instead of following them.
    this.state.list.clear();
    await this.loadData();
  };

  private readonly pages: PageSource<HospitalListPageRows> = {
    fetch: ({ pageNum, pageSize }) => {
      const { cityCode, lng, lat } = this.state;
      return UtilsApi.baseUniversalPost('app/clinic/getClinicDistanceList', {
        isPost: false,
        params: { pageNum, reasonable: false, pageSize, cityCode, lng, lat },
      });
    },
    // No rows counts as an empty page, which ends the list.
    decode: pageRecordRows(HospitalListPageEntity),
  };

  loadData = async () => {
    const s = this.state;
    // Latitude 0 means no position yet. Once location has given one, such as 39.908722, later
    // calls skip this step.
    if (s.lat === 0) this.setPosition(await locationUtil().location());
    const { kind, pageNum, rows } = await s.list.loadNext(this.pages);
    if (kind !== 'page' && kind !== 'empty') return;
    WylLog.d(`医馆列表=>第${pageNum}页${rows.length}条`);
  };

  naviTo = (row: HospitalListPageRows) => {
    const latitude = usableCoordinate(row.lat);
    const longitude = usableCoordinate(row.lng);
    // Both are needed: latitude 39.9 with an empty longitude opens nothing.
    if (latitude === null || longitude === null) return;
    const props = { title: noNullStr(row.clinicName), address: noNullStr(row.address), latitude, longitude };
    void WylPush.to(() => createElement(AMapShowPoint, props));
  };
}
