/*
 * Registers a lazy factory for the sign-in logic with a new, unticked state. Unlike the bind page,
 * it passes no route arguments.
 */
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { PatientCodeLoginLogic } from './patient_code_login_logic';
import { PatientCodeLoginState } from './patient_code_login_state';

export class PatientCodeLoginBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PatientCodeLoginLogic, () => new PatientCodeLoginLogic(new PatientCodeLoginState()));
  }
}
