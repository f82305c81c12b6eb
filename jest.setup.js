require('react-native-gesture-handler/jestSetup');
// Pages that handle gestures find the kit already loaded, as after their first opening.
void require('./src/widget/gesture').loadGestureKit();
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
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
// The map and location provider is native only; tests see its stand-in at the module's JS boundary.
jest.mock('expo-gaode-map', () => require('./src/test-utils/gaode_map_mock'));
