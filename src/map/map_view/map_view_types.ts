import type { AMapKeys } from '@/map/location/amap_const_config';

export type MapCameraPosition = { latitude: number; longitude: number; zoom: number; bearing: number; tilt: number };
export type MapPoint = { latitude: number; longitude: number };
export type MapMarker = { id: string; position: MapPoint; color: string };
export type MapKind = 'normal' | 'night';

/** What a page can do with a map once it is ready. */
export interface WylMapController {
  moveCamera(position: MapCameraPosition): void;
  zoomIn(): void;
  zoomOut(): void;
}

export type WylMapViewProps = {
  apiKeys: AMapKeys | null;
  initialCamera: MapCameraPosition;
  mapType: MapKind;
  markers: MapMarker[];
  onMapCreated: (controller: WylMapController) => void;
  testID?: string;
};

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 20;

/** The map's coordinate type: latitude held to -90…90, longitude wrapped into -180…180. */
export function mapPoint(latitude: number, longitude: number): MapPoint {
  const lat = Math.max(-90, Math.min(90, latitude));
  // The wrapping arithmetic is not exact: a longitude in range is kept as given.
  if (longitude >= -180 && longitude <= 180) return { latitude: lat, longitude };
  let lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
  if (lng === -180 && longitude > 0) lng = 180;
  return { latitude: lat, longitude: lng };
}
