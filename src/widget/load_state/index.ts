export { LoadStateView } from './load_state_view';
export type { LoadStatus } from '@/widget/refresh/load_status';
