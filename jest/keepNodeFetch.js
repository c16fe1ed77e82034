// Keeps Node's own fetch in a test environment: jest-expo swaps in expo's, whose native half is a
// stub under Jest, and jsdom brings none, so the Firebase SDK could not reach the emulators.
// jest.setup.ts puts it back.
module.exports = function keepNodeFetch(Environment) {
  return class EnvironmentWithNodeFetch extends Environment {
    constructor(config, context) {
      super(config, context);
      this.global.__nodeFetch = fetch;
      this.global.__nodeHeaders = Headers;
      this.global.__nodeRequest = Request;
      this.global.__nodeResponse = Response;
    }
  };
};
