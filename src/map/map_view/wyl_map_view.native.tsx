import { ExpoGaodeMapModule, MapType, MapView, Marker, type MapViewRef } from '@/map/gaode';
import { useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { WylLog } from '@/tools/log';
import { isIOS } from '@/tools/platform';
import { ASSET_IMAGES } from '@/widget/image/asset_registry';
import { MAX_ZOOM, MIN_ZOOM, mapPoint, type MapCameraPosition, type MapMarker, type WylMapViewProps } from './map_view_types';
import { Styles } from '@/tools/styles';

type PinColor = 'red' | 'orange' | 'yellow' | 'green' | 'cyan' | 'blue' | 'violet' | 'magenta' | 'rose' | 'purple';

// The provider's default marker comes in a few named hues only.
const PIN_OF_COLOUR: Record<string, PinColor> = {
  [Styles.markerOrange]: 'orange',
  [Styles.markerRed]: 'red',
  [Styles.markerBlue]: 'blue',
  [Styles.markerGreen]: 'green',
};

// On iOS the provider's pins are red, green and purple only: other colours are drawn as pictures,
// 40 points square, the pin's tip 17 points below the picture's centre.
const PICTURE_OF_COLOUR: Record<string, number> = {
  [Styles.markerOrange]: ASSET_IMAGES['assets/images/map/clinic_marker.png'],
};
const PICTURE_SIZE = 40;
const PICTURE_TIP = { x: 0, y: -17 };

function markerLook(marker: MapMarker) {
  const colour = marker.color.toUpperCase();
  const picture = isIOS() ? PICTURE_OF_COLOUR[colour] : undefined;
  // The iOS view takes the picture's address, not the bundler's module number.
  const uri = picture !== undefined ? Image.resolveAssetSource(picture)?.uri : undefined;
  if (uri) return { icon: uri, iconWidth: PICTURE_SIZE, iconHeight: PICTURE_SIZE, centerOffset: PICTURE_TIP };
  return { pinColor: PIN_OF_COLOUR[colour] ?? 'red' };
}

const OWN_POSITION = { showsAccuracyRing: true, fillColor: Styles.ownPositionFill, strokeColor: Styles.markerBlue, lineWidth: 1 };

function cameraOf(p: MapCameraPosition) {
  return { target: mapPoint(p.latitude, p.longitude), zoom: p.zoom, bearing: p.bearing, tilt: p.tilt };
}

/** The view's calls throw at once before the native view exists, and reject when it fails. */
function attempt(what: string, call: () => Promise<unknown> | undefined) {
  const fail = (e: unknown) => WylLog.e(`地图${what}失败=>${String(e)}`);
  try {
    void call()?.catch(fail);
  } catch (e) {
    fail(e);
  }
}

/**
 * The phone's map: AMap, drawn in GCJ-02 like the location fixes and the clinics' coordinates.
 * Its key pair is written into the native projects at build time and given to the SDK by the
 * location service, so `apiKeys` needs no further step here.
 */
export function WylMapView({ initialCamera, mapType, markers, onMapCreated, testID = 'wyl-map' }: WylMapViewProps) {
  const map = useRef<MapViewRef>(null);
  const created = useRef(false);
  // The SDK refuses to draw before the privacy flags are set; a blank area beats a crash.
  const [privacyReady] = useState(() => {
    try {
      return ExpoGaodeMapModule.getPrivacyStatus().isReady;
    } catch {
      return false;
    }
  });

  if (!privacyReady) {
    WylLog.e('地图未就绪=>隐私合规未设置');
    return <View testID={testID} style={{ flex: 1 }} />;
  }

  const zoomBy = async (delta: number) => {
    const view = map.current;
    if (!view) return;
    const cam = await view.getCameraPosition();
    const zoom = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.round(cam.zoom ?? initialCamera.zoom) + delta));
    await view.setZoom(zoom, true);
  };

  return (
    <View testID={testID} style={{ flex: 1 }}>
      <MapView
        ref={map}
        style={{ flex: 1 }}
        initialCameraPosition={cameraOf(initialCamera)}
        mapType={mapType === 'night' ? MapType.Night : MapType.Standard}
        buildingsEnabled
        compassEnabled
        labelsEnabled
        scaleControlsEnabled
        zoomControlsEnabled={false}
        myLocationButtonEnabled={false}
        trafficEnabled={false}
        rotateGesturesEnabled
        scrollGesturesEnabled
        tiltGesturesEnabled
        zoomGesturesEnabled
        myLocationEnabled
        userLocationRepresentation={OWN_POSITION}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        onLoad={() => {
          if (created.current) return;
          created.current = true;
          onMapCreated({
            moveCamera: (p) => attempt('移动', () => map.current?.moveCamera(cameraOf(p), 300)),
            zoomIn: () => attempt('放大', () => zoomBy(1)),
            zoomOut: () => attempt('缩小', () => zoomBy(-1)),
          });
        }}
      >
        {markers.map((m) => (
          <Marker key={m.id} position={mapPoint(m.position.latitude, m.position.longitude)} {...markerLook(m)} />
        ))}
      </MapView>
    </View>
  );
}
