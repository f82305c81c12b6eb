import { PatientFileEntity } from '@/model/patient_file_entity';
import { TreatmentRecordEntity } from '@/model/treatment_record_entity';
import { WylLog } from '@/tools/log';
import { asText, optionalPageRows, recordList } from './reply';
import { UtilsApi } from './utils_api';


/** The medical-records page's requests about the account's patient files. */
export const PatientHttp = {
  /** The bound patient files, or false when the request failed or the reply has the wrong shape. */
  async myPatientFileList(): Promise<PatientFileEntity[] | false> {
    const reply = await UtilsApi.request('app/patientFile/getBindingPatientFile', recordList(PatientFileEntity), { isPost: false });
    if (reply.kind === 'failed') return false;
    if (reply.kind === 'malformed') {
      WylLog.e('就诊人列表格式错误');
      return false;
    }
    return reply.value;
  },

  /** The treatment records of one patient file; a reply without "rows" gives an empty list. */
  async patientFileMedicalRecordList(id: string): Promise<TreatmentRecordEntity[] | false> {
    const reply = await UtilsApi.request('app/patientFileRecord/myselfInfo', optionalPageRows(TreatmentRecordEntity), { params: { id } });
    if (reply.kind === 'failed') return false;
    if (reply.kind === 'malformed') {
      WylLog.e('就诊记录格式错误');
      return false;
    }
    return reply.value;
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
    const reply = await UtilsApi.request('app/patientFileRecord/getCasePicture', asText, {
      params: { patientFileId },
    });
    return reply.kind === 'ok' ? reply.value : null;
  },
};
