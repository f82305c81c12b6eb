/*
 * Registers a factory for the clinic list logic, which gets a new state object each time the
 * factory runs.
 */
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { HospitalListLogic } from './hospital_list_logic';
import { HospitalListState } from './hospital_list_state';

export class HospitalListBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(HospitalListLogic, () => new HospitalListLogic(new HospitalListState()));
  }
}
