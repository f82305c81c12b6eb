/*
 * Draws a row of pressable labels with one mark, redrawing whenever the controller notifies. Each
 * label's layout is collected in a ref and copied to state once all are measured, and from then on
 * the mark's rectangle is computed on each render from the controller's index and offset. A press
 * only calls the controller, so the selection shown here comes back through its listener.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import type { WylTabController } from './tab_controller';
import { type Rect, UnderlineMark, WylUnderlineTabIndicator } from './underline_indicator';

type WylTabBarProps = {
  controller: WylTabController;
  tabs: string[];
  indicator?: WylUnderlineTabIndicator;
  isScrollable?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  unselectedLabelStyle?: StyleProp<TextStyle>;
  tabPadding?: number;
  /** Which labels are drawn highlighted; by default the selected tab's. */
  isHighlighted?: (index: number) => boolean;
  /** Draws a tab's label in place of the plain styled text; redrawn on every move of the tabs. */
  renderLabel?: (title: string, index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The row of tab labels with the mark under the selected label; the mark follows a swipe. */
export function WylTabBar({
  controller,
  tabs,
  indicator = new WylUnderlineTabIndicator(),
  isScrollable = false,
  labelStyle,
  unselectedLabelStyle,
  tabPadding = 16,
  isHighlighted,
  renderLabel,
  style,
  testID = 'wyl-tab-bar',
}: WylTabBarProps) {
  const [, render] = useReducer((n: number) => n + 1, 0);
  const [rects, setRects] = useState<Rect[]>([]);
  // Collects measurements between renders, since each label reports its layout in a separate
  // event.
  const labelRects = useRef<Rect[]>([]);
  useEffect(() => controller.addListener(render), [controller]);

  const i = controller.index;
  const base = rects[i];
  let mark: Rect | undefined = base;
  // At offset 0 this picks the left neighbour, but the check below ignores it. Past either end
  // there is no neighbour, so the mark stays on the selected label.
  const neighbour = rects[i + (controller.offset > 0 ? 1 : -1)];
  if (base && neighbour && controller.offset !== 0) {
    // Left and width are blended by the offset's size: from left 0, width 100 towards left 100,
    // width 60, an offset of 0.25 gives left 25, width 90.
    const t = Math.abs(controller.offset);
    mark = {
      left: base.left + (neighbour.left - base.left) * t,
      top: base.top,
      width: base.width + (neighbour.width - base.width) * t,
      height: base.height,
    };
  }

  const row = (
    <View accessibilityRole="tablist" style={{ flexDirection: 'row' }}>
      {tabs.map((label, k) => (
        <Pressable
          key={`${k}-${label}`}
          testID={`${testID}-tab-${k}`}
          accessibilityRole="tab"
          aria-selected={k === i}
          style={[{ paddingHorizontal: tabPadding, height: '100%', justifyContent: 'center' }, isScrollable ? null : { flex: 1, alignItems: 'center' }]}
          onLayout={(e) => {
            const { x, y, width, height } = e.nativeEvent.layout;
            // Coordinates are relative to the row, which also holds the mark, so scrolling needs
            // no correction.
            labelRects.current[k] = { left: x, top: y, width, height };
            // Waiting for the full count avoids a render per label at first layout; the copy is a
            // new array, without which React would see unchanged state and skip the render.
            if (labelRects.current.filter(Boolean).length === tabs.length) setRects([...labelRects.current]);
          }}
          onPress={() => controller.animateTo(k)}
        >
          {renderLabel ? (
            renderLabel(label, k)
          ) : (
            <Text style={(isHighlighted ? isHighlighted(k) : k === i) ? labelStyle : (unselectedLabelStyle ?? labelStyle)}>{label}</Text>
          )}
        </Pressable>
      ))}
      {mark ? <UnderlineMark indicator={indicator} tab={mark} /> : null}
    </View>
  );

  return (
    <View testID={testID} style={style}>
      {isScrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ height: '100%' }}>
          {row}
        </ScrollView>
      ) : (
        row
      )}
    </View>
  );
}
