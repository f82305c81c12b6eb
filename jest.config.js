// The tests' dates are written in the clinics' zone, as the browser tests' phone is set to it.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Tests run against the test-seam variant, as the browser tests' build does (metro.config.js).
  moduleNameMapper: {
    '/test_seams$': '<rootDir>/src/tools/test_seams/index.seams.ts',
    '\\.division$': '<rootDir>/src/test-utils/asset_module.js',
    // Imports name their target from src/ (tsconfig.json's paths; the bundler reads the same).
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/', '/devserver/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|mobx|mobx-react-lite|react-native-pager-view))',
  ],
};
