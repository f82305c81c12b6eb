/*
 * Draws an app bar over a web view that fills the remaining height; both read from the state that
 * PatientRichTextHintLogic supplies through useLogic, so the component keeps none itself.
 */
import { View } from 'react-native';
import { useLogic } from '@/routers/page';
import { WylNormalAppBar } from '@/widget/app_bar';
import { PageFrame } from '@/widget/page_frame';
import { WylWebView } from '@/tools/webview';
import { PatientRichTextHintLogic } from './patient_rich_text_hint_logic';

export function PatientRichTextHintPage() {
  const { title, content } = useLogic(PatientRichTextHintLogic).state;
  return (
    <PageFrame testID="rich-text-hint-page">
      <WylNormalAppBar title={title} />
      <View style={{ flex: 1 }}>
        <WylWebView content={content} testID="rich-text-web-view" />
      </View>
    </PageFrame>
  );
}
