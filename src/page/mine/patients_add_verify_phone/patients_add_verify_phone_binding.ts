/*
 * Registers a factory for the phone check's logic, which gives each logic it builds a fresh state
 * with an empty number and code.
 */
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { PatientsAddVerifyPhoneLogic } from './patients_add_verify_phone_logic';
import { PatientsAddVerifyPhoneState } from './patients_add_verify_phone_state';

export class PatientsAddVerifyPhoneBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PatientsAddVerifyPhoneLogic, () => new PatientsAddVerifyPhoneLogic(new PatientsAddVerifyPhoneState()));
  }
}
