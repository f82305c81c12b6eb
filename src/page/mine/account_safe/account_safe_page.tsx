/*
 * Account menu screen, built from the same table that funcTap searches, so a row added there
 * appears here and works without further wiring. The title doubles as the React key.
 */
import { ScrollView } from 'react-native';
import { useLogic } from '@/routers/page';
import { WylNormalAppBar } from '@/widget/app_bar';
import { PageFrame } from '@/widget/page_frame';
import { ACCOUNT_SAFE_ROWS, AccountSafeLogic } from './account_safe_logic';
import { MenuRow } from '@/widget/menu_row';

export function AccountSafePage() {
  const logic = useLogic(AccountSafeLogic);
  return (
    <PageFrame testID="account-safe-page">
      <WylNormalAppBar title="帐号与安全" />
      <ScrollView style={{ flex: 1 }}>
        {ACCOUNT_SAFE_ROWS.map((row) => (
          <MenuRow key={row.title} title={row.title} onTap={logic.funcTap} />
        ))}
      </ScrollView>
    </PageFrame>
  );
}
