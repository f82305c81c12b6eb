import { StyleSheet, Text, View } from 'react-native';
import { sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WEB_VIEW_EMPTY_CONTENT_TEXT } from './web_view_state';

/** What the web view shows instead of a page when it was given nothing to show. */
export function WebViewRefusal({ testID }: { testID: string }) {
  return (
    <View testID={`${testID}-empty`} style={styles.box}>
      <Text accessibilityRole="alert" style={Styles.normalFont(42, { color: Styles.grayTexColor })}>
        {WEB_VIEW_EMPTY_CONTENT_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: Styles.white, alignItems: 'center', justifyContent: 'center', padding: sw(60) },
});
