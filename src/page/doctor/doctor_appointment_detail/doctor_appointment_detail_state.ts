import { makeObservable, observable, observableRef } from 'mobx';
import type { HospitalListPageRows } from '@/model/clinic_entities';
import type { DoctorDetailEntity } from '@/model/doctor_entities';
import type { PatientFileEntity } from '@/model/patient_file_entity';
import type { HospitalDoctorRotaListEntity, HospitalWeekRosteringEntity } from '@/model/rota_entities';
import type { LoadStatus } from '@/widget/load_state';
import { PagedList, RefreshController } from '@/widget/refresh';

export class DoctorAppointmentDetailState {
  doctorId = '';
  /** The clinic whose rota is asked for; empty while none is chosen. */
  amClinicId = '';
  workTime = '';
  weekText = '星期';
  /** The calendar heading as last loaded: day, two blanks, weekday. */
  heading = '';
  shownClinicName = '';
  cityCode = '';
  lng = 0;
  lat = 0;
  pageSize = 10;
  /** All clinics, for the clinic picker; each load asks the page after those held. */
  readonly clinics = new PagedList<HospitalListPageRows>({ pageSize: this.pageSize, footer: false, key: (c) => c.id });
  readonly listController = new RefreshController();
  rotaDays: HospitalWeekRosteringEntity[] = [];
  selectedDay = '';
  doctor: DoctorDetailEntity | null = null;
  /** Handed to the booking sheet, whose choice lives in these records. */
  patientFiles: PatientFileEntity[] | null = null;
  /** Slot records of the selected day; only the first is shown and booked. */
  rotaSlots: HospitalDoctorRotaListEntity[] | null = null;
  status: LoadStatus = 'loading';

  constructor() {
    makeObservable(this, {
      heading: observable,
      shownClinicName: observable,
      selectedDay: observable,
      rotaDays: observableRef,
      doctor: observableRef,
      patientFiles: observableRef,
      rotaSlots: observableRef,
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

/** The route's map of texts, read defensively: an optional key counts only when it is there. */
export function readDetailArgs(args: unknown): { doctorId: string; amClinicId?: string; workTime?: string } {
  if (typeof args !== 'object' || args === null) return { doctorId: '' };
  const map = args as Record<string, unknown>;
  const textOf = (v: unknown) => (v == null ? '' : String(v));
  const out: { doctorId: string; amClinicId?: string; workTime?: string } = { doctorId: textOf(map.doctorId) };
  if ('amClinicId' in map) out.amClinicId = textOf(map.amClinicId);
  if ('workTime' in map) out.workTime = textOf(map.workTime);
  return out;
}
