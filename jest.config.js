/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Screens render through Paper and real HTTP; allow for a busy machine.
  testTimeout: 60_000,
  globalSetup: '<rootDir>/jest.globalSetup.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  // The gesture library's native module is stood in for by its own mocks.
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  // The app's environment with Node's own fetch kept, through which tests speak real HTTP to local servers.
  testEnvironment: '<rootDir>/src/testing/nodeFetchEnvironment.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|react-native-qrcode-svg|@shopify/flash-list))',
  ],
};
