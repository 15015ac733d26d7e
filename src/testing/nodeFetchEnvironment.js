// The test environment of the app, with Node's own fetch kept as `nodeFetch`: the setup
// puts Expo's fetch (a stand-in under jest) in place of the global one, and the app's HTTP
// client speaks to the tests' local servers through Node's (RecordingServer puts it in).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
