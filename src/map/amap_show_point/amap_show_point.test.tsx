/*
 * Tests the clinic map page at two levels: the state class driven directly with a fake controller,
 * and the rendered page with the map view replaced by a stub. The stub draws nothing and keeps the
 * last props it was given in a shared variable, through which tests read the camera, type and
 * markers and fire the ready callback. Location and navigation are mocked, so no platform service
 * is needed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { MapLocationEntity } from '@/map/model/map_location_entity';
import type { WylMapController, WylMapViewProps } from '@/map/map_view';
import { AMapShowPoint, AMapShowPointState, mapContent } from './amap_show_point';

const mockLocationByType = jest.fn();
// The inner arrow puts off reading the mock until a test calls it; jest lifts this call above the
// constants, and accepts outside names in the factory only when they start with "mock".
jest.mock('@/map/location_util', () => ({ locationUtil: () => ({ locationByType: () => mockLocationByType() }) }));
/**
 * Has to return a promise, because the page chains catch onto the result.
 */
const mockNaviTo = jest.fn(async (_lat: number, _lng: number) => false);
jest.mock('@/map/map_navi_util', () => ({ MapNaviUtil: { naviTo: (lat: number, lng: number) => mockNaviTo(lat, lng) } }));
// The map itself is the platform's; here a stand-in that reports what the page gave it.
let mockMapProps: WylMapViewProps | null = null;
jest.mock('@/map/map_view', () => ({
  WylMapView: (props: WylMapViewProps) => {
    mockMapProps = props;
    return null;
  },
}));

/**
 * Records calls in order instead of moving anything: 1 stands for a zoom in and -1 for a zoom out.
 */
function fakeController(): WylMapController & { moves: unknown[]; zooms: number[] } {
  const c = {
    moves: [] as unknown[],
    zooms: [] as number[],
    moveCamera: (p: unknown) => c.moves.push(p),
    zoomIn: () => c.zooms.push(1),
    zoomOut: () => c.zooms.push(-1),
  };
  return c;
}

beforeEach(() => {
  mockMapProps = null;
  // Reset also drops queued one-time answers, so an unused one cannot leak into the next test; the
  // navigation mock is only cleared, which keeps its promise-returning body.
  mockLocationByType.mockReset();
  mockNaviTo.mockClear();
});

describe('placing the clinic', () => {
  it('moves to the clinic at zoom 16 and adds one orange marker', () => {
    const state = new AMapShowPointState(31.2, 121.5, () => undefined);
    const c = fakeController();
    state.onMapCreated(c);
    expect(c.moves).toEqual([{ latitude: 31.2, longitude: 121.5, zoom: 16, bearing: 0, tilt: 0 }]);
    expect([...state.markers.values()]).toEqual([{ id: 'clinic', position: { latitude: 31.2, longitude: 121.5 }, color: '#FF9800' }]);
  });

  // One case per coordinate: a zero latitude and a negative longitude each fail the
  // greater-than-zero test, and one failure is enough to skip both the move and the marker.
  test.each([
    [0, 121.5],
    [31.2, -1],
  ])('coordinates (%p, %p) leave the map where it starts, without a marker', (lat, lng) => {
    const state = new AMapShowPointState(lat, lng, () => undefined);
    const c = fakeController();
    state.onMapCreated(c);
    expect(c.moves).toEqual([]);
    expect(state.markers.size).toBe(0);
  });
});

describe('the buttons', () => {
  it('do nothing to the map before it is ready, and zoom one step after', () => {
    const state = new AMapShowPointState(31.2, 121.5, () => undefined);
    // No controller has been handed over yet, so this press is dropped and not queued: the zooms
    // checked below hold just the two later ones.
    expect(() => state.zoomIn()).not.toThrow();
    const c = fakeController();
    state.onMapCreated(c);
    state.zoomIn();
    state.zoomOut();
    expect(c.zooms).toEqual([1, -1]);
  });

  it('own position: moves to the fix, or stays without one', async () => {
    const state = new AMapShowPointState(31.2, 121.5, () => undefined);
    const c = fakeController();
    state.onMapCreated(c);
    mockLocationByType.mockResolvedValueOnce(null);
    await state.locationSelf();
    // The single move is the one to the clinic made when the map became ready; the null fix added
    // none.
    expect(c.moves).toHaveLength(1);
    // The fix has no longitude, which the page fills with 0.
    mockLocationByType.mockResolvedValueOnce(MapLocationEntity.fromJson({ latitude: 39.9 }));
    await state.locationSelf();
    expect(c.moves[1]).toEqual({ latitude: 39.9, longitude: 0, zoom: 16, bearing: 0, tilt: 0 });
  });
});

describe('the page', () => {
  it('mapContent: the map with the given keys and type, and the zoom and own-position buttons acting on the state', () => {
    const state = new AMapShowPointState(31.2, 121.5, () => undefined);
    const zoomIn = jest.spyOn(state, 'zoomIn');
    const zoomOut = jest.spyOn(state, 'zoomOut');
    // Stubbed out so the press counts the call without starting a location lookup.
    const locationSelf = jest.spyOn(state, 'locationSelf').mockResolvedValue();
    const keys = { androidKey: 'a', iosKey: 'i' };
    // Called as a plain function, so the state and keys are the test's own and no page is mounted.
    render(<>{mapContent(state, keys, 'night')}</>);
    expect(mockMapProps).toMatchObject({ apiKeys: keys, mapType: 'night' });
    fireEvent.press(screen.getByTestId('map-zoom-in'));
    fireEvent.press(screen.getByTestId('map-zoom-out'));
    fireEvent.press(screen.getByTestId('map-location-self'));
    expect([zoomIn, zoomOut, locationSelf].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('draws its own-position and navigation marks as bundled pictures, not font glyphs', () => {
    render(<AMapShowPoint title="海淀门店" address="" latitude={39.983} longitude={116.316} />);
    const pictureIn = (id: string) => within(screen.getByTestId(id)).getByTestId('wyl-asset-image').props.dataSet.asset;
    expect(pictureIn('map-location-self')).toBe('assets/images/map/location_self.png');
    expect(pictureIn('map-navi')).toBe('assets/images/map/navigation.png');
    expect(screen.queryByText(/[⌖➤]/)).toBeNull();
  });

  it('starts the map at the fixed camera, shows name and address, and navigates to the clinic', () => {
    render(<AMapShowPoint title="海淀门店" address="中关村大街27号" latitude={39.983} longitude={116.316} />);
    // The camera given at mount is fixed and does not depend on the clinic's coordinates.
    expect(mockMapProps?.initialCamera).toEqual({ latitude: 39.909187, longitude: 116.397451, zoom: 10, bearing: 0, tilt: 0 });
    expect(mockMapProps?.mapType).toBe('normal');
    screen.getByText('海淀门店');
    screen.getByText('中关村大街27号');
    fireEvent.press(screen.getByTestId('map-navi'));
    expect(mockNaviTo).toHaveBeenCalledWith(39.983, 116.316);
    // Adding the marker sets React state; act lets the redraw finish, so the props read next come
    // from the new render.
    act(() => mockMapProps?.onMapCreated(fakeController()));
    expect(mockMapProps?.markers).toHaveLength(1);
  });

  it('an empty name and address leave only the navigation button; a dark theme gives the night map', () => {
    // Must be in place before the render, since the page reads the colour scheme once, when it
    // mounts.
    const spy = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    render(<AMapShowPoint title="" address="" latitude={1} longitude={1} />);
    // The navigation button is a picture: nothing in the bar is text.
    const bar = screen.getByTestId('map-bottom-bar');
    expect(bar.findAllByType(require('react-native').Text)).toHaveLength(0);
    expect(within(bar).getAllByRole('button').map((b) => b.props.testID)).toEqual(['map-navi']);
    expect(mockMapProps?.mapType).toBe('night');
    spy.mockRestore();
  });
});
