// A stand-in for expo-gaode-map at its JS boundary: the native module does not exist under Jest.
// It records what the app asks of the provider and lets a test deliver fixes.
import { Component, createElement, type ReactNode } from 'react';
import { View } from 'react-native';

type Listener = (fix: Record<string, unknown>) => void;

export const gaodeCalls: { name: string; args: unknown[] }[] = [];
const listeners = new Set<Listener>();
const privacy = { hasShow: false, hasContainsPrivacy: false, hasAgree: false };

function ready() {
  return privacy.hasShow && privacy.hasContainsPrivacy && privacy.hasAgree;
}

function record(name: string, needsPrivacy = true) {
  return (...args: unknown[]) => {
    // The real module refuses these until the privacy flags are all set.
    if (needsPrivacy && !ready()) throw new Error(`${name}: privacy not agreed`);
    gaodeCalls.push({ name, args });
  };
}

export const ExpoGaodeMapModule = {
  setPrivacyConfig(config: typeof privacy) {
    Object.assign(privacy, config);
    gaodeCalls.push({ name: 'setPrivacyConfig', args: [config] });
  },
  getPrivacyStatus: () => ({ ...privacy, isReady: ready() }),
  initSDK: record('initSDK'),
  setInterval: record('setInterval'),
  setLocatingWithReGeocode: record('setLocatingWithReGeocode'),
  setLocationMode: record('setLocationMode'),
  setOnceLocation: record('setOnceLocation'),
  setDesiredAccuracy: record('setDesiredAccuracy'),
  setDistanceFilter: record('setDistanceFilter'),
  setPausesLocationUpdatesAutomatically: record('setPausesLocationUpdatesAutomatically'),
  start: record('start'),
  stop: record('stop'),
  addLocationListener(listener: Listener) {
    if (!ready()) throw new Error('addLocationListener: privacy not agreed');
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

/** Delivers one fix to every location listener, as the provider's update event does. */
export function emitGaodeLocation(fix: Record<string, unknown>) {
  listeners.forEach((l) => l(fix));
}

export function resetGaodeMock() {
  gaodeCalls.length = 0;
  listeners.clear();
  Object.assign(privacy, { hasShow: false, hasContainsPrivacy: false, hasAgree: false });
}

export const LocationMode = { HighAccuracy: 1, BatterySaving: 2, DeviceSensors: 3 };
export const LocationAccuracy = { BestForNavigation: 0, Best: 1, NearestTenMeters: 2, HundredMeters: 3, Kilometer: 4, ThreeKilometers: 5 };
export const MapType = { Standard: 1, Satellite: 2, Night: 3, Navi: 4, Bus: 5 };

type MapProps = { onLoad?: () => void; children?: ReactNode; testID?: string } & Record<string, unknown>;

/** The map view: ready once mounted; camera calls are recorded. */
export class MapView extends Component<MapProps> {
  camera = { target: { latitude: 0, longitude: 0 }, zoom: 10, bearing: 0, tilt: 0 };
  componentDidMount() {
    this.props.onLoad?.();
  }
  async moveCamera(position: Record<string, unknown>, duration?: number) {
    gaodeCalls.push({ name: 'moveCamera', args: [position, duration] });
    this.camera = { ...this.camera, ...position };
  }
  async getCameraPosition() {
    return this.camera;
  }
  async setZoom(zoom: number, animated?: boolean) {
    gaodeCalls.push({ name: 'setZoom', args: [zoom, animated] });
    this.camera = { ...this.camera, zoom };
  }
  render() {
    return createElement(View, { testID: this.props.testID }, this.props.children);
  }
}

export function Marker(props: Record<string, unknown>) {
  return createElement(View, { testID: 'map-marker', ...props });
}
