import { useRef } from 'react';
import { Platform } from 'react-native';
import MapView, { Marker } from 'react-native-maps';
import { MAX_ZOOM, MIN_ZOOM, mapPoint, type MapCameraPosition, type WylMapViewProps } from './map_view_types';

// Apple Maps places its camera by altitude, Google Maps by zoom: both are given.
function altitudeOf(zoom: number): number {
  return 591657550.5 / 2 ** (zoom - 1) / 2;
}

function zoomOfAltitude(altitude: number): number {
  return Math.log2(591657550.5 / (altitude * 2)) + 1;
}

function cameraOf(p: MapCameraPosition) {
  const centre = mapPoint(p.latitude, p.longitude);
  return { center: centre, zoom: p.zoom, altitude: altitudeOf(p.zoom), heading: p.bearing, pitch: p.tilt };
}

const NIGHT_STYLE = [
  { elementType: 'geometry', stylers: [{ color: '#242f3e' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#746855' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#242f3e' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#17263c' }] },
];

/**
 * The phone's map. The map provider of the platform (Apple Maps on iOS, Google Maps on Android)
 * takes its key from the app's build configuration, so the location provider's key pair is not
 * handed on here.
 */
export function WylMapView({ initialCamera, mapType, markers, onMapCreated, testID = 'wyl-map' }: WylMapViewProps) {
  const map = useRef<MapView>(null);
  const zoomBy = async (delta: number) => {
    const view = map.current;
    if (!view) return;
    const cam = await view.getCamera();
    const current = cam.zoom ?? (cam.altitude ? zoomOfAltitude(cam.altitude) : initialCamera.zoom);
    const zoom = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.round(current) + delta));
    view.animateCamera({ zoom, altitude: altitudeOf(zoom) });
  };
  return (
    <MapView
      ref={map}
      testID={testID}
      style={{ flex: 1 }}
      initialCamera={cameraOf(initialCamera)}
      userInterfaceStyle={mapType === 'night' ? 'dark' : 'light'}
      customMapStyle={Platform.OS === 'android' && mapType === 'night' ? NIGHT_STYLE : undefined}
      showsBuildings
      showsCompass
      showsScale
      showsPointsOfInterests
      showsTraffic={false}
      showsUserLocation
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      toolbarEnabled={false}
      onMapReady={() =>
        onMapCreated({
          moveCamera: (p) => map.current?.animateCamera(cameraOf(p)),
          zoomIn: () => void zoomBy(1),
          zoomOut: () => void zoomBy(-1),
        })
      }
    >
      {markers.map((m) => (
        <Marker key={m.id} identifier={m.id} coordinate={mapPoint(m.position.latitude, m.position.longitude)} pinColor={m.color} />
      ))}
    </MapView>
  );
}
