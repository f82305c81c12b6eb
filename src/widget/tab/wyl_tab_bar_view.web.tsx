/*
 * Shows the selected page by toggling `display`, mounting a page on its first visit and keeping
 * its state afterwards.
 */
import type { WylTabBarViewComponent } from './wyl_tab_bar_view_types';
import { useEffect, useReducer, useState } from 'react';
import { View } from 'react-native';


/** In the browser the pages switch with the selected tab; pages already shown stay mounted. */
export const WylTabBarView: WylTabBarViewComponent = ({ controller, children }) => {
  const [, render] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      controller.addListener(() => {
        // No animation runs here, so the change ends at once. This notifies again, but the nested
        // `endChange` finds nothing changing and returns, which stops the recursion.
        controller.endChange();
        render();
      }),
    [controller],
  );
  const [visited] = useState(() => new Set<number>());
  visited.add(controller.index);
  return (
    <View style={{ flex: 1 }}>
      {children.map((child, k) =>
        visited.has(k) ? (
          <View key={k} style={{ flex: 1, display: k === controller.index ? 'flex' : 'none' }}>
            {child}
          </View>
        ) : null,
      )}
    </View>
  );
};
