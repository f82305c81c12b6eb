export { WylNormalAppBar, WylAppBarBase, WylBackArrow, appBarHeight, createLeftWidget, createRightWidget, createTitle } from './wyl_app_bar';
export type { WylNormalAppBarProps, WylAppBarBaseProps } from './wyl_app_bar';
