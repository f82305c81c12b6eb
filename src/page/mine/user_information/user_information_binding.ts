/*
 * Registers a factory for the profile page's logic; the user's data is read inside the factory, so
 * the state starts from what is current when the logic is built.
 */
import { getUser } from '@/app/user';
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { UserInformationLogic } from './user_information_logic';
import { UserInformationState } from './user_information_state';

export class UserInformationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(UserInformationLogic, () => new UserInformationLogic(new UserInformationState(getUser().userInfo)));
  }
}
