/*
 * Registers a factory for the modify-password logic, which gets a new state object each time the
 * factory runs.
 */
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { PatientModifyPasswordLogic } from './patient_modify_password_logic';
import { PatientModifyPasswordState } from './patient_modify_password_state';

export class PatientModifyPasswordBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PatientModifyPasswordLogic, () => new PatientModifyPasswordLogic(new PatientModifyPasswordState()));
  }
}
