/*
 * Registers a lazy factory for the medical record logic; each run of the factory pairs it with a
 * new state.
 */
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { MedicalRecordLogic } from './medical_record_logic';
import { MedicalRecordState } from './medical_record_state';

export class MedicalRecordBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MedicalRecordLogic, () => new MedicalRecordLogic(new MedicalRecordState()));
  }
}
