import type { Binding } from '../../../routers/page';
import { Registry } from '../../../routers/registry';
import { PatientsAddHintLogic } from './patients_add_hint_logic';
import { PatientsAddHintState } from './patients_add_hint_state';

export class PatientsAddHintBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PatientsAddHintLogic, () => new PatientsAddHintLogic(new PatientsAddHintState()));
  }
}
