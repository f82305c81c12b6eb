/* eslint-disable react-hooks/refs -- the map is told once that it is ready, with the latest callback kept in a ref; the React Compiler is not used. */
import { useEffect, useRef, useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import { MAX_ZOOM, MIN_ZOOM, mapPoint, type MapCameraPosition, type WylMapViewProps } from './map_view_types';
import { Styles } from '@/tools/styles';

// The browser build draws its own map: no tile server is reachable there. A grid stands for the
// ground, the camera's centre and zoom place the markers on it (web Mercator), and the camera
// moves the way the phone's map does.
const TILE = 256;

/**
 * Gives a position in pixels on a square world map whose side doubles with each zoom step. At zoom
 * 3 the side is 256 * 8 = 2048, so latitude 0, longitude 0 lands at 1024, 1024. y grows
 * southwards, as on the screen.
 */
function project(latitude: number, longitude: number, zoom: number) {
  const scale = TILE * 2 ** zoom;
  // At a pole the sine is 1 or -1 and the logarithm below becomes infinite; holding latitude to
  // ±85.05 keeps y finite and roughly within the square.
  const sin = Math.sin((Math.max(-85.05, Math.min(85.05, latitude)) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/**
 * The camera lives in state here, and grid, markers and caption are all worked out from it on each
 * render. The controller handed to the page does nothing but change that state.
 */
export function WylMapView({ initialCamera, mapType, markers, onMapCreated, testID = 'wyl-map' }: WylMapViewProps) {
  const [camera, setCamera] = useState<MapCameraPosition>(initialCamera);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const created = useRef(false);
  const latest = useRef(onMapCreated);
  // Refreshed on each render, so the effect, which is set up once, still calls the callback of the
  // latest render.
  latest.current = onMapCreated;

  useEffect(() => {
    // Refs outlive a repeated effect run, such as StrictMode's in development, so the page is told
    // just once.
    if (created.current) return;
    created.current = true;
    // The updater form works from the newest state, so two steps in one tick from zoom 10 give 12,
    // not 11.
    const step = (delta: number) =>
      setCamera((c) => ({ ...c, zoom: Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, c.zoom + delta)) }));
    latest.current({
      // mapPoint is spread last so that its clamped latitude and wrapped longitude replace the raw
      // ones.
      moveCamera: (p) => setCamera({ ...p, ...mapPoint(p.latitude, p.longitude) }),
      zoomIn: () => step(1),
      zoomOut: () => step(-1),
    });
  }, []);

  const night = mapType === 'night';
  const centre = project(camera.latitude, camera.longitude, camera.zoom);
  const grid = Math.max(24, TILE / 4);
  // The remainder of a negative number is negative in JavaScript, so the grid size is added and
  // the remainder taken again. With width 400, centre.x 1024 and grid 64: 200 - 1024 = -824,
  // remainder -56, offset 8. The lines thus shift with the camera.
  const offsetX = ((size.width / 2 - centre.x) % grid + grid) % grid;
  const offsetY = ((size.height / 2 - centre.y) % grid + grid) % grid;
  const lines: React.ReactElement[] = [];
  // Until the first layout the size is 0 by 0, so neither loop draws a line.
  for (let x = offsetX; x < size.width; x += grid) {
    lines.push(<View key={`x${x}`} style={{ position: 'absolute', left: x, top: 0, bottom: 0, width: 1, backgroundColor: night ? Styles.mapNightLineColor : Styles.mapDayLineColor }} />);
  }
  for (let y = offsetY; y < size.height; y += grid) {
    lines.push(<View key={`y${y}`} style={{ position: 'absolute', top: y, left: 0, right: 0, height: 1, backgroundColor: night ? Styles.mapNightLineColor : Styles.mapDayLineColor }} />);
  }

  return (
    <View
      testID={testID}
      style={{ flex: 1, overflow: 'hidden', backgroundColor: night ? Styles.mapNightBgColor : Styles.mapDayBgColor }}
      onLayout={(e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {lines}
      {markers.map((m) => {
        const p = project(m.position.latitude, m.position.longitude, camera.zoom);
        // Both points are projected at the same zoom, so their difference is the distance on
        // screen; a marker at the camera's centre lands in the middle of the view.
        const left = size.width / 2 + (p.x - centre.x);
        const top = size.height / 2 + (p.y - centre.y);
        // The margins exceed the pin's own reach, 12 to each side and 34 upwards, so a pin is
        // dropped only once it is wholly out of view.
        if (left < -20 || top < -40 || left > size.width + 20 || top > size.height + 40) return null;
        // The box is 24 wide and 34 high, a 24 head over a 10 stem; shifting it by 12 and 34 puts
        // the foot of the stem on the position.
        return (
          <View
            key={m.id}
            testID="map-marker"
            accessibilityLabel={`${m.position.latitude},${m.position.longitude}`}
            style={{ position: 'absolute', left: left - 12, top: top - 34, width: 24, height: 34, alignItems: 'center' }}
          >
            <View style={{ width: 24, height: 24, borderRadius: 12, backgroundColor: m.color, borderWidth: 2, borderColor: Styles.white }} />
            <View style={{ width: 3, height: 10, backgroundColor: m.color }} />
          </View>
        );
      })}
      <Text testID="map-camera" style={{ position: 'absolute', left: 8, bottom: 6, fontSize: 10, color: night ? Styles.mapNightTextColor : Styles.mapDayTextColor }}>
        {`${camera.latitude.toFixed(6)},${camera.longitude.toFixed(6)} · ${camera.zoom}级`}
      </Text>
    </View>
  );
}
