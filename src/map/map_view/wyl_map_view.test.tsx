/*
 * Renders the browser's drawn map and checks what a caller can see of it: the controller is handed
 * out once, its calls change the camera text, and markers appear only near the visible area. The
 * camera is driven through the controller passed to `onMapCreated`, inside `act` so that the state
 * updates are rendered before the next check. The last table checks `mapPoint` alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { WylMapController, WylMapViewProps } from './map_view_types';
import { mapPoint } from './map_view_types';

// Jest runs as a phone; the browser's drawn map is loaded by its file name.
const { WylMapView } = require('./wyl_map_view.tsx') as { WylMapView: (p: WylMapViewProps) => React.ReactElement };

const CAMERA = { latitude: 39.909187, longitude: 116.397451, zoom: 10, bearing: 0, tilt: 0 };

/**
 * The controller arrives through the callback while `render` runs its effects, so it is returned
 * as a getter to be read afterwards.
 */
function drawn(markers: WylMapViewProps['markers']) {
  let controller: WylMapController | null = null;
  const view = render(
    <WylMapView apiKeys={null} initialCamera={CAMERA} mapType="normal" markers={markers} onMapCreated={(c) => (controller = c)} />,
  );
  // No real layout happens under Jest, so the size is sent by hand; 390 by 600 puts the centre at
  // 195, 300.
  fireEvent(screen.getByTestId('wyl-map'), 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
  return { view, controller: () => controller! };
}

it('reports ready once, moves its camera and zooms one step at a time within its range', () => {
  const onMapCreated = jest.fn();
  const { rerender } = render(
    <WylMapView apiKeys={null} initialCamera={CAMERA} mapType="normal" markers={[]} onMapCreated={onMapCreated} />,
  );
  rerender(<WylMapView apiKeys={null} initialCamera={CAMERA} mapType="night" markers={[]} onMapCreated={onMapCreated} />);
  expect(onMapCreated).toHaveBeenCalledTimes(1);
  const c: WylMapController = onMapCreated.mock.calls[0][0];
  act(() => c.moveCamera({ latitude: 31.2, longitude: 121.5, zoom: 16, bearing: 0, tilt: 0 }));
  expect(screen.getByTestId('map-camera')).toHaveTextContent('31.200000,121.500000 · 16级');
  // Zoom 16 reaches 20 after four steps and the fifth is held there.
  act(() => [1, 2, 3, 4, 5].forEach(() => c.zoomIn()));
  expect(screen.getByTestId('map-camera')).toHaveTextContent('31.200000,121.500000 · 20级');
});

it('draws the marker at the centre once the camera is on it, and none when it is far off', () => {
  const marker = { id: 'clinic', position: { latitude: 31.2, longitude: 121.5 }, color: '#FF9800' };
  const { controller } = drawn([marker]);
  // At zoom 10 the marker lies about 3,700 pixels right of the centre.
  expect(screen.queryByTestId('map-marker')).toBeNull();
  act(() => controller().moveCamera({ latitude: 31.2, longitude: 121.5, zoom: 16, bearing: 0, tilt: 0 }));
  const style = [screen.getByTestId('map-marker').props.style].flat().reduce((a, s) => ({ ...a, ...s }), {});
  expect(style.left).toBeCloseTo(195 - 12);
  expect(style.top).toBeCloseTo(300 - 34);
});

// Latitude is clamped and longitude wrapped by 360, but 180 and -180 both stay as given.
test.each([
  [[95, 10], { latitude: 90, longitude: 10 }],
  [[10, 190], { latitude: 10, longitude: -170 }],
  [[10, -181], { latitude: 10, longitude: 179 }],
  [[10, 180], { latitude: 10, longitude: 180 }],
  [[39.909187, 116.397451], { latitude: 39.909187, longitude: 116.397451 }],
  [[31.2, -180], { latitude: 31.2, longitude: -180 }],
])('the map point of %p is %p', ([lat, lng], expected) => {
  expect(mapPoint(lat, lng)).toEqual(expected);
});
