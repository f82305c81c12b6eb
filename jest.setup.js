require('react-native-gesture-handler/jestSetup');
// The kit list lays its rows out against a measured size, which the test renderer does not give.
require('@shopify/flash-list/jestSetup');
// Pages that handle gestures find the kit already loaded, as after their first opening.
void require('./src/widget/gesture').loadGestureKit();
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The web view is native only; tests that load a page importing it see a plain view.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { testID: props.testID ?? 'webview' });
  return { __esModule: true, WebView, default: WebView };
});
// Every test gets the recording toast stand-in (tests of the toasts themselves unmock it) and an
// in-memory secure store (jest-expo's keeps nothing).
jest.mock('./src/widget/toast', () => require('./src/test-utils/toast_mock'));
jest.mock('expo-secure-store', () => require('./src/test-utils/secure_store_mock'));
// The phone's map is native only; tests that load the map page see a plain view.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  class MapView extends React.Component {
    componentDidMount() {
      this.props.onMapReady?.();
    }
    animateCamera() {}
    async getCamera() {
      return { center: { latitude: 0, longitude: 0 }, heading: 0, pitch: 0, zoom: 10 };
    }
    render() {
      return React.createElement(View, { testID: this.props.testID }, this.props.children);
    }
  }
  const Marker = (props) => React.createElement(View, { testID: 'map-marker' });
  return { __esModule: true, default: MapView, Marker };
});
