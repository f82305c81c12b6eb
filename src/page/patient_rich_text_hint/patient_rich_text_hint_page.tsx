import { useMemo } from 'react';
import { View } from 'react-native';
import { useLogic } from '../../routers/page';
import { useRouteArgs } from '../../routers/push';
import { WylNormalAppBar } from '../../widget/app_bar';
import { PageFrame } from '../../widget/page_frame';
import { WylWebView } from '../../tools/webview';
import { PatientRichTextHintLogic, richTextContent, richTextTitle } from './patient_rich_text_hint_logic';

export function PatientRichTextHintPage() {
  useLogic(PatientRichTextHintLogic);
  const args: unknown = useRouteArgs('/ROUTER_PATIENT_RICH_TEXT_HINT');
  const title = useMemo(() => richTextTitle(args), [args]);
  const content = useMemo(() => richTextContent(args), [args]);
  return (
    <PageFrame testID="rich-text-hint-page">
      <WylNormalAppBar title={title} />
      <View style={{ flex: 1 }}>
        <WylWebView content={content} testID="rich-text-web-view" />
      </View>
    </PageFrame>
  );
}
