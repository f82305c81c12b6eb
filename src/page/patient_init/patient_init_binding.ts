/*
 * Registers a factory that builds the launch controller with a new state, because the launch page
 * passes no factory itself.
 */
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { PatientInitLogic } from './patient_init_logic';
import { PatientInitState } from './patient_init_state';

export class PatientInitBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PatientInitLogic, () => new PatientInitLogic(new PatientInitState()));
  }
}
