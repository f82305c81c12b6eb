import { useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ORDER_LIST_TABS } from '../../../model/medicine_order_status';
import { sp, sw } from '../../../tools/screen';
import { Styles } from '../../../tools/styles';
import { WylNormalAppBar } from '../../../widget/app_bar';
import { WylTabBar, WylTabBarView, WylTabController, WylUnderlineTabIndicator } from '../../../widget/tab';
import { OrderListLogic } from './order_list_logic';
import { OrderListPage } from './order_list_page';
import { animationSteps, getFontSize } from './tab_highlight';
import { useLogic } from '../../../routers/page';

const TAB_TITLES = ORDER_LIST_TABS.map((t) => t.title);

/**
 * Registers one tab's controller with the page, so every tab loads its first page on opening even
 * where the page view builds a tab only when it is first shown.
 */
function TabController({ tag }: { tag: string }) {
  useLogic(OrderListLogic, () => new OrderListLogic(tag), tag);
  return null;
}

/** The order list with its six status tabs, opened without a route name. */
export function OrderListContainerPage() {
  const insets = useContext(SafeAreaInsetsContext);
  const [controller] = useState(() => new WylTabController(ORDER_LIST_TABS.length));
  const [indicator] = useState(
    () => new WylUnderlineTabIndicator({ line: { color: Styles.normalColor, width: sw(4.5) }, indicatorWidth: sw(75) }),
  );
  // The label last found highlighted, and each label's own flag.
  const selectedKey = useRef(0);
  const [highlighted, setHighlighted] = useState(() => TAB_TITLES.map((_, k) => k === 0));
  const lastValue = useRef(0);
  useEffect(
    () =>
      controller.addListener(() => {
        const to = controller.index + controller.offset;
        // A tap jumps straight to its tab; the labels see every step of the way, as in an animation.
        const values = animationSteps(lastValue.current, to);
        lastValue.current = to;
        setHighlighted((flags) =>
          values.reduce(
            (held, value) =>
              held.map((flag, k) => {
                const next = getFontSize(value, k, flag);
                if (next.select) selectedKey.current = k;
                return next.highlighted;
              }),
            flags,
          ),
        );
      }),
    [controller],
  );
  return (
    <View testID="order-list-container" style={{ flex: 1, backgroundColor: '#FFFFFF', paddingTop: insets?.top ?? 0 }}>
      {ORDER_LIST_TABS.map((t) => (
        <TabController key={t.tag} tag={t.tag} />
      ))}
      <WylNormalAppBar title="订单列表" />
      <WylTabBar
        testID="order-tabs"
        controller={controller}
        tabs={TAB_TITLES}
        indicator={indicator}
        isHighlighted={(k) => highlighted[k] ?? false}
        isScrollable
        tabPadding={0}
        labelStyle={{ fontSize: sp(42), color: Styles.normalColor, fontWeight: '700', width: sw(187), textAlign: 'center' }}
        unselectedLabelStyle={{ fontSize: sp(42), color: Styles.blackTextColor, fontWeight: '400', width: sw(187), textAlign: 'center' }}
        style={{ height: sw(130) }}
      />
      <WylTabBarView controller={controller}>
        {ORDER_LIST_TABS.map((t) => (
          <OrderListPage key={t.tag} tag={t.tag} />
        ))}
      </WylTabBarView>
    </View>
  );
}
