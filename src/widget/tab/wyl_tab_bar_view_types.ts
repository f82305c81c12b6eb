import type { ReactElement, ReactNode } from 'react';
import type { WylTabController } from './tab_controller';

/** The pages of a tab bar, one per tab, switched by the controller. */
export type WylTabBarViewProps = { controller: WylTabController; children: ReactNode[] };

export type WylTabBarViewComponent = (props: WylTabBarViewProps) => ReactElement;
