import { isJsonObject } from '../generated/json/base/json_record';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { PatientFileEntity } from '../model/patient_file_entity';
import { TreatmentRecordEntity } from '../model/treatment_record_entity';
import { WylLog } from '../tools/log';
import { UtilsApi } from './utils_api';


/** The medical-records page's requests about the account's patient files. */
export const PatientHttp = {
  /** The bound patient files, or false when the request failed or the reply has the wrong shape. */
  async myPatientFileList(): Promise<PatientFileEntity[] | false> {
    const result = await UtilsApi.baseUniversalPost('app/patientFile/getBindingPatientFile', { isPost: false });
    if (!result.isSuccess) return false;
    if (!Array.isArray(result.data)) {
      WylLog.e('就诊人列表格式错误');
      return false;
    }
    return jsonConvert.convertListNotNull(result.data, PatientFileEntity) ?? [];
  },

  /** The treatment records of one patient file; a reply without "rows" gives an empty list. */
  async patientFileMedicalRecordList(id: string): Promise<TreatmentRecordEntity[] | false> {
    const result = await UtilsApi.baseUniversalPost('app/patientFileRecord/myselfInfo', { params: { id } });
    if (!result.isSuccess) return false;
    if (!isJsonObject(result.data) || !('rows' in result.data)) return [];
    const rows = result.data.rows;
    if (!Array.isArray(rows)) {
      WylLog.e('就诊记录格式错误');
      return false;
    }
    return jsonConvert.convertListNotNull(rows, TreatmentRecordEntity) ?? [];
  },

  /** The case pictures as one comma-separated text; empty on failure. */
  async patientFileCasePictureList(patientFileId: string): Promise<string> {
    return (await PatientHttp.casePictureText(patientFileId)) ?? '';
  },

  /**
   * The same read, but null when it failed: a page that writes the list back must not take a
   * failed read for an empty list.
   */
  async casePictureText(patientFileId: string): Promise<string | null> {
    const result = await UtilsApi.baseUniversalPost('app/patientFileRecord/getCasePicture', {
      params: { patientFileId },
    });
    if (!result.isSuccess) return null;
    const data = result.data;
    return typeof data === 'string' ? data : JSON.stringify(data);
  },
};
