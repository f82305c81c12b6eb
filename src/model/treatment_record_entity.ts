import { defineRecord, double, int, text } from '@/generated/json/base/json_record';

/** One visit of a patient file, as the medical records page shows it. */
export class TreatmentRecordEntity extends defineRecord('TreatmentRecordEntity', {
  id: int,
  nickName: text,
  createTime: text,
  mainSym: text,
  minSym: text,
  prescript: text,
  advice: text,
  sign: text,
  medPrice: double,
  otherPrice: double,
  orderPrice: double,
  discountPrice: double,
  actualPrice: double,
  rota: int,
  therapy: text,
  therapyUrl: text,
  four: text,
  fourUrl: text,
}) {}
