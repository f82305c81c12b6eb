export { WylMapView } from './wyl_map_view';
export type { MapCameraPosition, MapKind, MapMarker, MapPoint, WylMapController, WylMapViewProps } from './map_view_types';
export { mapPoint, MIN_ZOOM, MAX_ZOOM } from './map_view_types';
