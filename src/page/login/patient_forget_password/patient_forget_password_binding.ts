/*
 * Registers a lazy factory that creates the password form's logic with its own new state, so no
 * typed password is shared between instances.
 */
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { PatientForgetPasswordLogic } from './patient_forget_password_logic';
import { PatientForgetPasswordState } from './patient_forget_password_state';

export class PatientForgetPasswordBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      PatientForgetPasswordLogic,
      () => new PatientForgetPasswordLogic(new PatientForgetPasswordState()),
    );
  }
}
