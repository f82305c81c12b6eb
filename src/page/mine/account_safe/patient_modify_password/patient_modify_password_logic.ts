import { WylLogic } from '@/routers/page';
import type { PatientModifyPasswordState } from './patient_modify_password_state';

/** The page is registered and reachable by name only; it offers nothing yet. */
export class PatientModifyPasswordLogic extends WylLogic<PatientModifyPasswordState> {}
