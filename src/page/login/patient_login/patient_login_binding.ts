/*
 * Registers a factory for the password sign-in logic; the state is created inside it, so no two
 * logics share one.
 */
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { PatientLoginLogic } from './patient_login_logic';
import { PatientLoginState } from './patient_login_state';

export class PatientLoginBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PatientLoginLogic, () => new PatientLoginLogic(new PatientLoginState()));
  }
}
