export { TimerCountDownWidget, TimerNormalCountDownWidget, GET_CODE_SECONDS } from './timer_count_down';
export type { TimerCountDownWidgetProps, TimerNormalCountDownWidgetProps } from './timer_count_down';
