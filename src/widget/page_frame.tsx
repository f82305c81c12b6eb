import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, View, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { isIOS } from '@/tools/platform';
import { Styles } from '@/tools/styles';
import { BackgroundTap } from './account/account_widgets';

// Read without the hook, which throws when no provider is mounted (component tests).
function useInsets() {
  const insets = useContext(SafeAreaInsetsContext);
  return { top: insets?.top ?? 0, bottom: insets?.bottom ?? 0 };
}

type PageFrameProps = {
  children?: ReactNode;
  testID?: string;
  /** The page's background; white unless given. */
  background?: string;
  /**
   * A band of this colour under the status bar, for pages whose bar colour differs from their
   * background (a blue app bar, a white bar over a grey page). Without it the page is padded instead.
   */
  topColor?: string;
  /** Keeps the whole page clear of the home indicator. */
  bottomInset?: boolean;
  /** Draws under the status bar too (the launch picture, the no-network notice). */
  fullScreen?: boolean;
  /** How the frame lays out its children. */
  style?: StyleProp<ViewStyle>;
};

/** The frame of every page: its background and the space under the status bar. */
export function PageFrame({
  children,
  testID,
  background = Styles.white,
  topColor,
  bottomInset = false,
  fullScreen = false,
  style,
}: PageFrameProps) {
  const { top, bottom } = useInsets();
  const frame: ViewStyle = { flex: 1, backgroundColor: background };
  if (bottomInset) frame.paddingBottom = bottom;
  if (topColor === undefined || fullScreen) {
    if (!fullScreen) frame.paddingTop = top;
    return (
      <View testID={testID} style={style ? [frame, style] : frame}>
        {children}
      </View>
    );
  }
  return (
    <View testID={testID} style={style ? [frame, style] : frame}>
      <View style={{ height: top, backgroundColor: topColor }} />
      {children}
    </View>
  );
}

type FormPageFrameProps = PageFrameProps & {
  /** The page's app bar, above the scrolling form. */
  appBar: ReactNode;
  /** Padding and layout of the form inside the scroll view. */
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * A form page: the frame, its app bar, and a scrolling form that keeps clear of the keyboard; a tap
 * beside the fields closes the keyboard, while taps on inputs and buttons reach them.
 */
export function FormPageFrame({ appBar, contentContainerStyle, children, ...frame }: FormPageFrameProps) {
  return (
    <PageFrame {...frame}>
      {appBar}
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={isIOS() ? 'padding' : undefined}>
        <BackgroundTap>
          <ScrollView style={{ flex: 1 }} contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </BackgroundTap>
      </KeyboardAvoidingView>
    </PageFrame>
  );
}

/** A bar at the foot of a page; its bottom padding grows by the home indicator's height. */
export function PageFooter({
  children,
  testID,
  style,
  padding = 0,
  accessibilityRole,
}: {
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The bar's own bottom padding, before the inset. */
  padding?: number;
  /** What the bar is to a screen reader, e.g. the tab list of its tabs. */
  accessibilityRole?: AccessibilityRole;
}) {
  const { bottom } = useInsets();
  return (
    <View testID={testID} accessibilityRole={accessibilityRole} style={[style, { paddingBottom: padding + bottom }]}>
      {children}
    </View>
  );
}
