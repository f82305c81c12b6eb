import { useMemo } from 'react';
import { View } from 'react-native';
import { useLogic } from '../../../routers/page';
import { useRouteArgs } from '../../../routers/push';
import { Routes } from '../../../routers/app_routes';
import { WylWebView } from '../../../tools/webview';
import { WylNormalAppBar } from '../../../widget/app_bar';
import { VlmSubmitBtn } from '../../../widget/button';
import { PageFrame } from '../../../widget/page_frame';
import { PatientsAddHintLogic, noticeHtml } from './patients_add_hint_logic';

export function PatientsAddHintPage() {
  const logic = useLogic(PatientsAddHintLogic);
  const args = useRouteArgs(Routes.PATIENTS_ADD_HINT);
  const html = useMemo(() => noticeHtml(args), [args]);
  return (
    <PageFrame testID="patients-add-hint-page">
      <WylNormalAppBar title="添加就诊人须知" />
      <View style={{ flex: 1 }}>
        {/* A notice without text leaves the page blank; the button still leads on. */}
        {html !== '' ? <WylWebView content={html} testID="patients-add-hint-web" /> : <View testID="patients-add-hint-blank" style={{ flex: 1 }} />}
      </View>
      <VlmSubmitBtn text="阅读并同意协议" height={150} radius={0} onTap={logic.addPatient} testID="patients-add-hint-agree" />
    </PageFrame>
  );
}
