import type { Binding } from '../../routers/page';
import { Registry } from '../../routers/registry';
import { PatientRichTextHintLogic } from './patient_rich_text_hint_logic';
import { PatientRichTextHintState } from './patient_rich_text_hint_state';

export class PatientRichTextHintBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PatientRichTextHintLogic, () => new PatientRichTextHintLogic(new PatientRichTextHintState()));
  }
}
