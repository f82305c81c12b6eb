/*
 * Hands the registry a factory that pairs a new search controller with a new state of its own.
 */
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { DoctorSearchListLogic } from './doctor_search_list_logic';
import { DoctorSearchListState } from './doctor_search_list_state';

export class DoctorSearchListBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(DoctorSearchListLogic, () => new DoctorSearchListLogic(new DoctorSearchListState()));
  }
}
