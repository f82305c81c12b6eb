/*
 * Holds the account menu as one table and opens the route that belongs to a tapped title.
 */
import { Routes } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import type { AccountSafeState } from './account_safe_state';

/** The menu's rows in order, each with the page it opens. */
export const ACCOUNT_SAFE_ROWS = [
  { title: '修改绑定手机号', route: Routes.PATIENT_MODIFY_BIND_PHONE },
  { title: '注销帐号', route: Routes.PATIENT_ACCOUNT_CANCELLATION },
] as const;

export class AccountSafeLogic extends WylLogic<AccountSafeState> {
  /**
   * Rows are matched by exact title, so titles must stay unique; an unknown one does nothing.
   */
  funcTap = (title: string) => {
    const row = ACCOUNT_SAFE_ROWS.find((r) => r.title === title);
    if (row) void WylPush.toNamed(row.route);
  };
}
