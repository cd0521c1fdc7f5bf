// React Native's test environment, with Node's own HTTP client kept for the
// tests that talk to the mock connector over real HTTP: Expo's runtime replaces
// `fetch` with a native-only client that does nothing under Jest.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class QuillmartEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = { fetch, Headers, Request, Response, FormData, Blob };
  }
};
