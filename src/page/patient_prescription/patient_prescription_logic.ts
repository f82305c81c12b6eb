/*
 * Loads the patient's prescription records page by page and opens one on a tap. The first load, a
 * pull-down and loading more all end in `loadData`, where the state's paged list fetches and
 * decodes through `pages`; a refresh differs only in clearing the list first.
 */
import { runInAction } from 'mobx';
import { pageRows } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { PatientPrescriptionListEntity } from '@/model/prescription_entities';
import { Routes } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import type { PageSource } from '@/widget/refresh/paged_list';
import type { PatientPrescriptionState } from './patient_prescription_state';

export const PRESCRIPTION_LIST_PATH = 'app/patientFileRecord/getAppBindingPatientFileRecord';

export class PatientPrescriptionLogic extends WylLogic<PatientPrescriptionState> {
  onReady() {
    super.onReady();
    runInAction(() => (this.state.status = 'loading'));
    void this.onRefreshEvent();
  }

  onRefreshEvent = async (): Promise<void> => {
    // Must come before the load: the page asked for follows from the rows held, so only an emptied
    // list starts again at page 1.
    this.state.list.clear();
    await this.onLoadingEvent();
  };

  onLoadingEvent = async (): Promise<void> => {
    await this.loadData();
  };

  private readonly pages: PageSource<PatientPrescriptionListEntity> = {
    // Despite the method's name, `isPost: false` makes this a GET with the paging values in the
    // query.
    fetch: (query) => UtilsApi.baseUniversalPost(PRESCRIPTION_LIST_PATH, { isPost: false, params: query }),
    decode: pageRows(PatientPrescriptionListEntity),
  };

  loadData = async (): Promise<void> => {
    await this.state.list.loadNext(this.pages);
  };

  /** A row was tapped: its dot goes at once (the server is not told), then the detail opens. */
  detail = (entity: PatientPrescriptionListEntity) => {
    // Any other status, or none, leaves both the record and the list untouched.
    if (entity.status === 0) {
      runInAction(() => {
        entity.status = 1;
        // The row changed in place: a new list makes the view draw it again.
        this.state.prescriptionList = this.state.prescriptionList.slice();
      });
    }
    void WylPush.toNamed(Routes.PRESCRIPTION_DETAIL, { entity });
  };

  onClose() {
    this.state.list.dispose();
    super.onClose();
  }
}
