/*
 * Shows the notice with an agree button below it. The logic builds the HTML from the route's
 * argument, the page reads it from the state, and the button calls addPatient to move on.
 */
import { View } from 'react-native';
import { useLogic } from '@/routers/page';
import { WylWebView } from '@/tools/webview';
import { WylNormalAppBar } from '@/widget/app_bar';
import { VlmSubmitBtn } from '@/widget/button';
import { PageFrame } from '@/widget/page_frame';
import { PatientsAddHintLogic } from './patients_add_hint_logic';

export function PatientsAddHintPage() {
  const logic = useLogic(PatientsAddHintLogic);
  // A plain field read in a component that is not an observer, so a later change to it would not
  // redraw the page by itself. The logic has to set it before this render.
  const html = logic.state.html;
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
