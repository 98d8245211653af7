// The React Native test environment, plus the host's own fetch. jest-expo installs Expo's
// native fetch stub; request code is tested over real HTTP against the fixture server, so
// the set-up after the environment puts Node's fetch back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class MaviraTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__hostHttp = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
      TextDecoder: globalThis.TextDecoder,
      TextEncoder: globalThis.TextEncoder,
    };
  }
};
