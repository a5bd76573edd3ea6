// Tests that talk to the local backend over real HTTP. The phone runtime's set-up replaces
// `fetch` and the web stream classes with its own; these keep Node's, for `useNodeFetch()`, so
// the app's requests and the in-process backend's replies go through Node's HTTP stack.
const ReactNativeEnvironment = require("@react-native/jest-preset/jest/react-native-env.js");

module.exports = class HttpEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeWeb = { fetch, Request, Response, Headers, ReadableStream, WritableStream, TransformStream };
  }
};
