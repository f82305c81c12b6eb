import { useEffect, useRef, useState } from 'react';
import { Text, type TextStyle } from 'react-native';
import { ORDER_LIST_TABS } from '@/model/medicine_order_status';
import { sp, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylNormalAppBar } from '@/widget/app_bar';
import { WylTabBar, WylTabBarView, WylTabController, WylUnderlineTabIndicator } from '@/widget/tab';
import { OrderListLogic } from './order_list_logic';
import { OrderListPage } from './order_list_page';
import { animationSteps, getFontSize } from './tab_highlight';
import { useLogic } from '@/routers/page';
import { PageFrame } from '@/widget/page_frame';

/** The tab labels, in order. */
const tabTitles = ORDER_LIST_TABS.map((t) => t.title);

/** A tab label's style; worked out at each draw, since the screen's width may change. */
function labelStyle(highlighted: boolean): TextStyle {
  return {
    fontSize: sp(42),
    color: highlighted ? Styles.normalColor : Styles.blackTextColor,
    fontWeight: highlighted ? '700' : '400',
    width: sw(187),
    textAlign: 'center',
  };
}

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
  const [tarBarController] = useState(() => new WylTabController(tabTitles.length));
  const [indicator] = useState(
    () => new WylUnderlineTabIndicator({ line: { color: Styles.normalColor, width: sw(4.5) }, indicatorWidth: sw(75) }),
  );
  // The label last found highlighted, and each label's own flag.
  const selectedKey = useRef(0);
  const [highlighted, setHighlighted] = useState(() => tabTitles.map((_, k) => k === 0));
  const lastValue = useRef(0);
  useEffect(
    () =>
      tarBarController.addListener(() => {
        const to = tarBarController.index + tarBarController.offset;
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
    [tarBarController],
  );
  /** One tab's label, drawn by its own highlight flag. */
  const createTab = (title: string, index: number) => (
    <Text style={labelStyle(highlighted[index] ?? false)}>{title}</Text>
  );
  return (
    <PageFrame testID="order-list-container">
      {ORDER_LIST_TABS.map((t) => (
        <TabController key={t.tag} tag={t.tag} />
      ))}
      <WylNormalAppBar title="订单列表" />
      <WylTabBar
        testID="order-tabs"
        controller={tarBarController}
        tabs={tabTitles}
        indicator={indicator}
        renderLabel={createTab}
        isScrollable
        tabPadding={0}
        style={{ height: sw(130) }}
      />
      <WylTabBarView controller={tarBarController}>
        {ORDER_LIST_TABS.map((t) => (
          <OrderListPage key={t.tag} tag={t.tag} />
        ))}
      </WylTabBarView>
    </PageFrame>
  );
}
