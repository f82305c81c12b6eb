import { WylLogic } from '../../routers/page';
import type { PatientPrescriptionState } from './patient_prescription_state';

export class PatientPrescriptionLogic extends WylLogic<PatientPrescriptionState> {}
