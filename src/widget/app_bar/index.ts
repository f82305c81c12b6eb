export { WylNormalAppBar, WylAppBarBase, WylBackArrow, APP_BAR_HEIGHT } from './wyl_app_bar';
export type { WylNormalAppBarProps, WylAppBarBaseProps } from './wyl_app_bar';
