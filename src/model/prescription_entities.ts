import { defineRecord, int, text, type FieldType } from '@/generated/json/base/json_record';

// The visit record's first 19 keys, shared by the tab's row and the full detail.
function visitRecordTable<P extends FieldType, E extends FieldType>(patientFileId: P, effectState: E) {
  return {
    id: int,
    patientFileId,
    patientName: text,
    patientFileAvatar: text,
    clinicName: text,
    doctorName: text,
    visitTime: text,
    majorSymptom: text,
    fourDiagnosticInfo: text,
    minorSymptom: text,
    syndrome: text,
    chineseMedicalDisease: text,
    westernMedicineDisease: text,
    caseState: int,
    phonenumber: text,
    effectState,
    createTime: text,
    doctorAvatar: text,
    /** Read mark: 0 is unread. */
    status: int,
  } as const;
}

/** One row of the prescriptions tab. */
export class PatientPrescriptionListEntity extends defineRecord(
  'PatientPrescriptionListEntity',
  visitRecordTable(text, int),
) {}

/** A visit record in full, with diagnosis and prescriptions. */
export class PrescriptionDetailEntity extends defineRecord('PrescriptionDetailEntity', {
  ...visitRecordTable(int, text),
  patientFileSex: int,
  patientFileAge: int,
  patientFilePhone: text,
  prescription: text,
  minorPrescription: text,
  dosageNum: int,
  dosageForm: text,
  instructions: text,
  minorDosageNum: int,
  minorDosageForm: text,
  minorInstructions: text,
  subsequentVisit: text,
  subsequentVisitTime: text,
  doctorAdvice: text,
  signature: text,
  therapy: text,
  therapyUrl: text,
  fourDiagnosticInfoUrl: text,
}) {}
