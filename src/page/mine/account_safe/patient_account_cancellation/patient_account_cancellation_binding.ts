/*
 * Registers a factory for the account cancellation logic; a new state comes with it, so the page
 * starts at status 0, before any deletion.
 */
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { PatientAccountCancellationLogic } from './patient_account_cancellation_logic';
import { PatientAccountCancellationState } from './patient_account_cancellation_state';

export class PatientAccountCancellationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      PatientAccountCancellationLogic,
      () => new PatientAccountCancellationLogic(new PatientAccountCancellationState()),
    );
  }
}
