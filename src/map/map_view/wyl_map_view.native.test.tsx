/*
 * Renders the phone's map view against a mocked AMap module and checks what reaches the provider:
 * start props, marker look, camera moves and zoom steps. The mock records calls in `gaodeCalls`
 * and is reset before each test, so a test that needs a drawn map must set the privacy flags
 * first. Calls made through the controller are asynchronous in part and need a flush before they
 * are checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, Platform } from 'react-native';
import { ExpoGaodeMapModule, MapView, gaodeCalls, resetGaodeMock } from '@/test-utils/gaode_map_mock';
import type { WylMapController } from './map_view_types';
import { WylMapView } from './wyl_map_view.native';

const CAMERA = { latitude: 39.909187, longitude: 116.397451, zoom: 10, bearing: 0, tilt: 0 };
const CLINIC = { id: 'clinic', position: { latitude: 39.983, longitude: 116.316 }, color: '#FF9800' };
/**
 * Zooming awaits the current camera before setting the zoom; the timeout lets that finish, and
 * `act` covers any state updates on the way.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Must run before drawn(): the view reads the privacy status once, on its first render, and keeps
 * that answer.
 */
function agreePrivacy() {
  ExpoGaodeMapModule.setPrivacyConfig({ hasContainsPrivacy: true, hasShow: true, hasAgree: true });
}

function drawn(mapType: 'normal' | 'night' = 'normal') {
  const onMapCreated = jest.fn();
  render(<WylMapView apiKeys={null} initialCamera={CAMERA} mapType={mapType} markers={[CLINIC]} onMapCreated={onMapCreated} />);
  // The controller is fetched when asked for, so a map that never became ready can still be
  // rendered and examined.
  return { onMapCreated, controller: () => onMapCreated.mock.calls[0]?.[0] as WylMapController };
}

beforeEach(() => resetGaodeMock());

describe('the AMap map view', () => {
  it('before the privacy flags are set draws nothing rather than letting the provider throw', () => {
    const { onMapCreated } = drawn();
    // getByTestId throws when nothing matches, so this line alone asserts that the blank area is
    // there.
    screen.getByTestId('wyl-map');
    expect(screen.UNSAFE_queryByType(MapView)).toBeNull();
    expect(onMapCreated).not.toHaveBeenCalled();
  });

  it.each([
    ['normal', 1],
    ['night', 3],
  ] as const)('a %s map starts at the given camera with the own position shown and traffic off', (mapType, amapType) => {
    agreePrivacy();
    drawn(mapType);
    const props = screen.UNSAFE_getByType(MapView).props;
    // toMatchObject compares just the listed props; others may be present without failing the
    // test.
    expect(props).toMatchObject({
      mapType: amapType,
      initialCameraPosition: { target: { latitude: 39.909187, longitude: 116.397451 }, zoom: 10, bearing: 0, tilt: 0 },
      myLocationEnabled: true,
      trafficEnabled: false,
      zoomGesturesEnabled: true,
      userLocationRepresentation: { lineWidth: 1 },
    });
    expect(screen.getByTestId('map-marker').props.position).toEqual({ latitude: 39.983, longitude: 116.316 });
  });

  describe('the clinic marker is orange', () => {
    const PICTURE = 'file:///var/containers/Bundle/Application/Velmora.app/assets/assets/images/map/clinic_marker@3x.png';
    let resolve: jest.SpyInstance;

    function setOS(os: 'ios' | 'android') {
      Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    }

    beforeEach(() => {
      // The bundler's asset address, as a release build resolves it.
      resolve = jest.spyOn(Image, 'resolveAssetSource').mockImplementation((source) => {
        // Under Jest an imported image is an object with a `testUri` path, not the bundler's
        // number.
        const { testUri } = source as unknown as { testUri: string };
        // Any other picture gets a different address, so a wrong asset would fail the icon check
        // below.
        return { uri: testUri.endsWith('map/clinic_marker.png') ? PICTURE : 'file:///other.png', width: 40, height: 40, scale: 3 };
      });
    });
    // Puts back the real resolver and iOS, so that the Android case does not leak into later
    // tests.
    afterEach(() => {
      resolve.mockRestore();
      setOS('ios');
    });

    it('on iOS through its picture, the tip on the clinic, since the provider has no orange pin there', () => {
      setOS('ios');
      agreePrivacy();
      drawn();
      const marker = screen.getByTestId('map-marker').props;
      // The tip lies 17 points below the picture's centre, so lifting the picture by 17 puts it on
      // the position.
      expect(marker).toMatchObject({ icon: PICTURE, iconWidth: 40, iconHeight: 40, centerOffset: { x: 0, y: -17 } });
      expect(marker.pinColor).toBeUndefined();
    });

    it("on Android as the provider's orange pin", () => {
      setOS('android');
      agreePrivacy();
      drawn();
      const marker = screen.getByTestId('map-marker').props;
      expect(marker).toMatchObject({ pinColor: 'orange' });
      expect(marker.icon).toBeUndefined();
    });
  });

  it('reports ready once; camera moves and zoom steps go to the provider, within the zoom range', async () => {
    agreePrivacy();
    const { onMapCreated, controller } = drawn();
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    // 121.5 + 360 is 481.5, out of range; mapPoint wraps it back to 121.5, as expected below.
    controller().moveCamera({ latitude: 31.2, longitude: 121.5 + 360, zoom: 16, bearing: 0, tilt: 0 });
    controller().zoomIn();
    await flush();
    // Setting the privacy flags is recorded too, so it is filtered out before the order is
    // compared.
    expect(gaodeCalls.filter((c) => c.name !== 'setPrivacyConfig')).toEqual([
      { name: 'moveCamera', args: [{ target: { latitude: 31.2, longitude: 121.5 }, zoom: 16, bearing: 0, tilt: 0 }, 300] },
      { name: 'setZoom', args: [17, true] },
    ]);
    // The zoom is 17 by now, so five more steps give 18, 19, 20, 20, 20. Each needs its own flush,
    // because a step starts from the camera the previous one left.
    for (let i = 0; i < 5; i++) {
      controller().zoomIn();
      await flush();
    }
    expect(gaodeCalls.at(-1)).toEqual({ name: 'setZoom', args: [20, true] });
  });
});
