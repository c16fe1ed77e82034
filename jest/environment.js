// Keeps Node's own fetch: jest-expo swaps in expo's, whose native half is a stub under Jest, and
// the Firebase SDK then cannot reach the emulators.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class EnvironmentWithNodeFetch extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__nodeHeaders = Headers;
    this.global.__nodeRequest = Request;
    this.global.__nodeResponse = Response;
  }
}

module.exports = EnvironmentWithNodeFetch;
