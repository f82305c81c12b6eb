import { useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Styles } from '../tools/styles';

/** A white page that starts below the status bar. */
export function PageFrame({ children, testID }: { children?: ReactNode; testID?: string }) {
  // Read without the hook, which throws when no provider is mounted (component tests).
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: Styles.white, paddingTop: insets?.top ?? 0 }}>
      {children}
    </View>
  );
}
