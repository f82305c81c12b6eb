export { WylTabController } from './tab_controller';
export { WylTabBarView } from './wyl_tab_bar_view';
export { WylTabBar } from './wyl_tab_bar';
export { WylUnderlineTabIndicator, UnderlineMark } from './underline_indicator';
export type { BorderSide, EdgeInsets, Rect } from './underline_indicator';
