/*
 * Registers a factory for the registration logic; the state is created inside it, so a rebuilt
 * logic starts with an empty form.
 */
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { PatientRegisterLogic } from './patient_register_logic';
import { PatientRegisterState } from './patient_register_state';

export class PatientRegisterBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PatientRegisterLogic, () => new PatientRegisterLogic(new PatientRegisterState()));
  }
}
