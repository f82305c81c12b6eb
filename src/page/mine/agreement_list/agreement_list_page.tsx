/*
 * Lists the agreement rows under an app bar and sends taps to the logic. Each title from
 * `AGREEMENT_ROWS` serves as React key, label and the text `funcTap` compares, so a renamed row
 * needs the same change in that comparison.
 */
import { ScrollView } from 'react-native';
import { useLogic } from '@/routers/page';
import { WylNormalAppBar } from '@/widget/app_bar';
import { MenuRow } from '@/widget/menu_row';
import { PageFrame } from '@/widget/page_frame';
import { AGREEMENT_ROWS, AgreementListLogic } from './agreement_list_logic';

export function AgreementListPage() {
  const logic = useLogic(AgreementListLogic);
  return (
    <PageFrame testID="agreement-list-page">
      <WylNormalAppBar title="隐私&协议" />
      <ScrollView style={{ flex: 1 }}>
        {AGREEMENT_ROWS.map((title) => (
          <MenuRow key={title} title={title} onTap={logic.funcTap} />
        ))}
      </ScrollView>
    </PageFrame>
  );
}
