/*
 * Registers a factory that builds the agreement list logic around a new state object.
 */
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { AgreementListLogic } from './agreement_list_logic';
import { AgreementListState } from './agreement_list_state';

export class AgreementListBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(AgreementListLogic, () => new AgreementListLogic(new AgreementListState()));
  }
}
