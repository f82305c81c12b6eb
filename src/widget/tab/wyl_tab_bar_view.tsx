/* eslint-disable react-hooks/immutability -- the pager reports to the shared tab controller, a mutable object. */
import type { WylTabBarViewComponent } from './wyl_tab_bar_view_types';
import { useEffect, useRef } from 'react';
import PagerView from 'react-native-pager-view';
import { View } from 'react-native';


/** Swipeable pages kept in step with the tab controller; taps inside a page work while it settles. */
export const WylTabBarView: WylTabBarViewComponent = ({ controller, children }) => {
  const pager = useRef<PagerView>(null);
  const page = useRef(controller.index);
  const moving = useRef(0);

  useEffect(
    () =>
      controller.addListener(() => {
        const target = controller.index;
        if (moving.current > 0 || !controller.indexIsChanging || target === page.current) return;
        const from = controller.previousIndex;
        moving.current += 1;
        if (Math.abs(target - from) > 1) {
          // Far tabs: jump next to the target so only one page slides into view.
          const start = target > from ? target - 1 : target + 1;
          pager.current?.setPageWithoutAnimation(start);
        }
        pager.current?.setPage(target);
      }),
    [controller],
  );

  return (
    <PagerView
      ref={pager}
      style={{ flex: 1 }}
      initialPage={controller.index}
      overdrag={false}
      onPageScroll={(e) => {
        if (moving.current > 0 || controller.indexIsChanging) return;
        const { position, offset } = e.nativeEvent;
        const pos = position + offset;
        controller.setOffset(pos - controller.index);
      }}
      onPageSelected={(e) => {
        const position = e.nativeEvent.position;
        page.current = position;
        if (moving.current === 0) controller.index = position;
      }}
      onPageScrollStateChanged={(e) => {
        if (e.nativeEvent.pageScrollState === 'idle') {
          moving.current = 0;
          controller.setOffset(0);
          controller.endChange();
        }
      }}
    >
      {children.map((child, k) => (
        <View key={k} style={{ flex: 1 }} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
};
