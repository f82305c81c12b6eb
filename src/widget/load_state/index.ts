export { LoadStateView } from './load_state_view';
export type { LoadStatus } from '../refresh/load_status';
