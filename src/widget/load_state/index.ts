export { LoadStateView } from './load_state_view';
export type { LoadStatus } from './load_state_view';
