import type { CheckPatientPhoneCodePatient } from './check_patient_phone_code_entity';
import type { PatientFileEntity } from './patient_file_entity';

// The sex and marital codes of patient records. On the wire both are "1", "2" or "0"; the short
// list record carries sex as a number with the same meaning.

export type PatientCode = '1' | '2' | '0';

export const SEX_OPTIONS = ['男', '女'] as const;
export const MARITAL_OPTIONS = ['未婚', '已婚'] as const;
export const UNKNOWN_TEXT = '未知';

const SEX_TEXT: Record<PatientCode, string> = { '1': '男', '2': '女', '0': UNKNOWN_TEXT };
const MARITAL_TEXT: Record<PatientCode, string> = { '1': '未婚', '2': '已婚', '0': UNKNOWN_TEXT };

/** "1" and "2" (text or number) are themselves; anything else, or nothing, is "0". */
export function patientCodeOf(value: unknown): PatientCode {
  if (value === 1 || value === '1') return '1';
  if (value === 2 || value === '2') return '2';
  return '0';
}

export function sexText(value: unknown): string {
  return SEX_TEXT[patientCodeOf(value)];
}

export function maritalStateText(value: unknown): string {
  return MARITAL_TEXT[patientCodeOf(value)];
}

/** The code a chosen sex option is sent as: "0" when none is chosen. */
export function sexSubmitCode(option: string | null | undefined): PatientCode {
  return option === '男' ? '1' : option === '女' ? '2' : '0';
}

/** The code a chosen marital option is sent as: "0" when none is chosen. */
export function maritalSubmitCode(option: string | null | undefined): PatientCode {
  return option === '未婚' ? '1' : option === '已婚' ? '2' : '0';
}

/** Display texts of a full patient record. */
export const CheckPatientPhoneCodeEntityExt = {
  genderString(patient: CheckPatientPhoneCodePatient | null | undefined): string {
    return sexText(patient?.sex);
  },
  maritalStateString(patient: CheckPatientPhoneCodePatient | null | undefined): string {
    return maritalStateText(patient?.maritalState);
  },
};

/** Display texts of a bound patient file. */
export const PatientFileEntityExt = {
  /**
   * Calendar years since the birth year ("24" for anyone born in 2000, all through 2024); the
   * empty text without a birthday, for one that is no date, and when the difference is not above 0.
   */
  ageStr(file: PatientFileEntity | null | undefined, today: Date = new Date()): string {
    // Birthdays travel as "yyyy-MM-dd"; anything else is no date.
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(file?.birthday ?? '');
    if (!m) return '';
    const born = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    if (born.getMonth() !== Number(m[2]) - 1) return '';
    const years = today.getFullYear() - born.getFullYear();
    return years > 0 ? String(years) : '';
  },
};
