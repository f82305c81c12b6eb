/*
 * Registers a factory that builds the account menu's logic together with its state when it is
 * first needed.
 */
import type { Binding } from '@/routers/page';
import { Registry } from '@/routers/registry';
import { AccountSafeLogic } from './account_safe_logic';
import { AccountSafeState } from './account_safe_state';

export class AccountSafeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(AccountSafeLogic, () => new AccountSafeLogic(new AccountSafeState()));
  }
}
