import { View } from 'react-native';
import { toHtmlString } from '@/tools/utils';
import { WylWebView } from '@/tools/webview';
import { Styles } from '@/tools/styles';

/** A server notice as a whole HTML page; a notice without text is a blank page. */
export function NoticeWebView({ text, testID }: { text: string | null; testID?: string }) {
  const html = toHtmlString(text);
  if (html === '') return <View testID={testID ? `${testID}-blank` : undefined} style={{ flex: 1, backgroundColor: Styles.white }} />;
  return <WylWebView content={html} testID={testID} />;
}
