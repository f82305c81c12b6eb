/*
 * Registers a factory for the phone-change logic; whenever the factory runs, it builds the logic
 * around a fresh state object.
 */
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { PatientModifyBindPhoneLogic } from './patient_modify_bind_phone_logic';
import { PatientModifyBindPhoneState } from './patient_modify_bind_phone_state';

export class PatientModifyBindPhoneBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      PatientModifyBindPhoneLogic,
      () => new PatientModifyBindPhoneLogic(new PatientModifyBindPhoneState()),
    );
  }
}
