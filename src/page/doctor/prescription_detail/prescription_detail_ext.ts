import type { PrescriptionDetailEntity } from '@/model/prescription_entities';
import { isEmptyStr, isNotEmptyStr } from '@/tools/utils';

/** Display rules of a loaded prescription. */
export const PrescriptionDetailEntityExt = {
  fourDiagnosticInfoIsUrl(e: PrescriptionDetailEntity): boolean {
    return isNotEmptyStr(e.fourDiagnosticInfoUrl);
  },

  therapyIsUrl(e: PrescriptionDetailEntity): boolean {
    return isNotEmptyStr(e.therapyUrl);
  },

  /** The minor block is shown only for a minor prescription text. */
  hasMinor(e: PrescriptionDetailEntity): boolean {
    return isNotEmptyStr(e.minorPrescription);
  },

  sexText(e: PrescriptionDetailEntity): string {
    if (e.patientFileSex === 1) return '男';
    if (e.patientFileSex === 2) return '女';
    return '未知';
  },

  /**
   * The revisit line, empty when there is none. A count that is no number at all gives no line
   * rather than a garbled date.
   */
  subsequentVisitStr(e: PrescriptionDetailEntity): string {
    const text = e.subsequentVisit;
    if (isEmptyStr(text)) return '';
    const trimmed = text!.trim();
    if (!/^[+-]?\d+(\.\d+)?$/.test(trimmed)) return '';
    if (Number(trimmed) <= 1) return '复诊提醒:请您于今日进行复诊';
    return `复诊提醒:请您于${text}日后进行复诊`;
  },
};
