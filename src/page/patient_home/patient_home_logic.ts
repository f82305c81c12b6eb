import { WylLogic } from '../../routers/page';
import type { PatientHomeState } from './patient_home_state';

export class PatientHomeLogic extends WylLogic<PatientHomeState> {}
