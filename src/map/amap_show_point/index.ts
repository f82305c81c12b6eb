export { AMapShowPoint, AMapShowPointState, INITIAL_CAMERA, CLINIC_MARKER_ID } from './amap_show_point';
export type { AMapShowPointProps } from './amap_show_point';
