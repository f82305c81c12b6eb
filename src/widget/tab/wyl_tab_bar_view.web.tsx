import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { View } from 'react-native';
import type { WylTabController } from './tab_controller';

export type WylTabBarViewProps = { controller: WylTabController; children: ReactNode[] };

/** In the browser the pages switch with the selected tab; pages already shown stay mounted. */
export function WylTabBarView({ controller, children }: WylTabBarViewProps) {
  const [, render] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      controller.addListener(() => {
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
}
