/*
 * Hands the registry a factory that joins a new consultation controller to a new state; this route
 * takes no arguments here.
 */
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { OnlineConsultationLogic } from './online_consultation_logic';
import { OnlineConsultationState } from './online_consultation_state';

export class OnlineConsultationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(OnlineConsultationLogic, () => new OnlineConsultationLogic(new OnlineConsultationState()));
  }
}
