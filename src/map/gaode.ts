// The parts of the map provider's package the app uses, each from its own file: the package's
// index also brings its search, offline maps, route playback and other views into the phone bundle.
import ExpoGaodeMapModule from 'expo-gaode-map/build/ExpoGaodeMapModule';
import MapView from 'expo-gaode-map/build/ExpoGaodeMapView';
import Marker from 'expo-gaode-map/build/components/overlays/Marker';

export { ExpoGaodeMapModule, MapView, Marker };
export { MapType } from 'expo-gaode-map/build/types/common.types';
export { LocationAccuracy, LocationMode } from 'expo-gaode-map/build/types/location.types';
export type { MapViewRef } from 'expo-gaode-map';
