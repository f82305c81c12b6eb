/*
 * Registers a factory that builds the rich text page's controller with a fresh state and the
 * route's arguments; these may be undefined, which gives an empty title and content.
 */
import type { RouteArgs } from '@/routers/app_routes';
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { PatientRichTextHintLogic } from './patient_rich_text_hint_logic';
import { PatientRichTextHintState } from './patient_rich_text_hint_state';

export class PatientRichTextHintBinding implements Binding<RouteArgs['/ROUTER_PATIENT_RICH_TEXT_HINT']> {
  dependencies(args: RouteArgs['/ROUTER_PATIENT_RICH_TEXT_HINT'] | undefined): void {
    Registry.lazyPut(PatientRichTextHintLogic, () => new PatientRichTextHintLogic(new PatientRichTextHintState(), args));
  }
}
