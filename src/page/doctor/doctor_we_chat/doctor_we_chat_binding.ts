/*
 * Hands the registry a factory that builds the controller with a new state and the route
 * arguments, which the controller turns into a card in onInit.
 */
import type { RouteArgs } from '@/routers/app_routes';
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { DoctorWeChatLogic } from './doctor_we_chat_logic';
import { DoctorWeChatState } from './doctor_we_chat_state';

export class DoctorWeChatBinding implements Binding<RouteArgs['/ROUTER_DOCTOR_WE_CHAT']> {
  dependencies(args: RouteArgs['/ROUTER_DOCTOR_WE_CHAT'] | undefined): void {
    Registry.lazyPut(DoctorWeChatLogic, () => new DoctorWeChatLogic(new DoctorWeChatState(), args));
  }
}
