// The kit list lays its rows out against measured sizes, which the test renderer does not give: a
// phone-sized window and 100-pixel rows. (The library's own jestSetup swaps in a list it no longer
// exports.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width, height) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});
// Its "loaded" report comes a frame after the first layout, when the test that rendered the list
// has moved on; nothing here listens to it.
jest.mock('@shopify/flash-list/dist/recyclerview/hooks/useOnLoad', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/hooks/useOnLoad'),
  useOnListLoad: () => ({ isLoaded: true }),
}));
// Pages with a long list find the kit list's library already loaded, as after the first list.
void require('./src/widget/refresh/kit_list').loadListKit();
// And for the region list, which phones read from a file with the first picker.
jest.mock('./src/widget/picker/division_source', () => jest.requireActual('./src/test-utils/division_source_loaded'));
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
jest.mock('./src/tools/toast', () => require('./src/test-utils/toast_mock'));
jest.mock('expo-secure-store', () => require('./src/test-utils/secure_store_mock'));
// The map and location provider is native only; tests see its stand-in at the module's JS boundary.
jest.mock('expo-gaode-map', () => require('./src/test-utils/gaode_map_mock'));
jest.mock('./src/map/gaode', () => require('./src/test-utils/gaode_map_mock'));
