/**
 * Stands in for expo-linking: a test sets the initial URL and emits links itself.
 */
const listeners = new Set();
let initialURL = null;

module.exports = {
  createURL: jest.fn((path = '') => `zentrove://${path}`),
  getInitialURL: jest.fn(async () => initialURL),
  addEventListener: jest.fn((type, listener) => {
    // A listener added twice is held once, so one remove() drops it.
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }),
  __setInitialURL: (url) => {
    initialURL = url;
  },
  __emitURL: (url) => listeners.forEach((listener) => listener({ url })),
};
