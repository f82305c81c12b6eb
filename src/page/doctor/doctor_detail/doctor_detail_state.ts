/*
 * Holds what the detail page shows: fixed texts kept as module constants, and the doctor and
 * patient data that the controller fills in later. The three loaded fields are observable; the id
 * and the texts are plain fields, so assigning to them redraws nothing.
 */
import { makeObservable, observableRef, observableShallow } from 'mobx';
import type { DoctorDetailEntity } from '@/model/doctor_entities';
import type { PatientFileEntity } from '@/model/patient_file_entity';
import { RefreshController } from '@/widget/refresh';

export const DOCTOR_DETAIL_RECOMMENDS = ['100%医生本人', '12小时必回', '未回复可退款'] as const;

/** The service features, each with its icon; a line break splits the two lines. */
export const DOCTOR_DETAIL_INQUIRIES: ReadonlyMap<string, string> = new Map([
  ['不限句数\n在线交流', 'assets/images/doctor/detail/message.png'],
  ['医生\n为您开方', 'assets/images/doctor/detail/prescription.png'],
  ['药材道地\n顺丰到家', 'assets/images/doctor/detail/express.png'],
]);

/**
 * The page numbers these by position, so their order here is the order the user sees.
 */
export const DOCTOR_DETAIL_HINTS = [
  '互联网诊疗仅适用常见病、慢性病复诊患者，急重症患者、首诊患者请前往实体医疗机构就诊',
  '复诊时必须提供包含诊断的实体医疗机构的病历资料，针对同诊断复诊',
  '医生将在12小时(非工作时间不计入)内回复您，逾期未回复您可选择继续等待或联系客服。',
  '医生将与您通过图片、文字进行交流。',
  '医生将根据患者实际情况辨证开方、给出调理建议。',
  '购买成功后请如实填写问诊单并发送给医生，医生将按照接到问诊单先后顺序回复。',
  '问诊过程中请避免向医生咨询非患者本人的问题，否则医生有权提前结束咨询。',
  '本服务有效期：医生首次回复后48小时内有效。',
  '在线复诊过程中，若由于您无法提供实体医疗机构的诊断证明，或医生无法在线得出和您之前线下实体机构相同的诊断而无法为您开出处方和诊断的情况，将不会退还复诊费用。',
] as const;

export class DoctorDetailState {
  doctorId = '';
  listController = new RefreshController();
  recommendList: readonly string[] = DOCTOR_DETAIL_RECOMMENDS;
  inquiriesMap = DOCTOR_DETAIL_INQUIRIES;
  hintList: readonly string[] = DOCTOR_DETAIL_HINTS;
  doctorDetail: DoctorDetailEntity | null = null;
  selectPatient: PatientFileEntity | null = null;
  patientList: PatientFileEntity[] = [];

  constructor() {
    // The shallow kind notices items added to patientList but not edits inside an item; the two
    // ref fields react to a new object alone.
    makeObservable(this, { doctorDetail: observableRef, selectPatient: observableRef, patientList: observableShallow });
  }
}
