import { WylLogic } from '../../../routers/page';
import type { HospitalIntroductionState } from './hospital_introduction_state';

export class HospitalIntroductionLogic extends WylLogic<HospitalIntroductionState> {}
