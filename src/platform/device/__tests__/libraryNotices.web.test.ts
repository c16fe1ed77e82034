/*
 * Sends warnings through `console.warn` once the notices are routed, and checks that each reaches
 * one of two outputs and leaves the other alone.
 */
import { routeLibraryNotices } from '@/platform/device/libraryNotices';

describe("the libraries' notices in the browser", () => {
  const warn = jest.fn();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const realWarn = console.warn;
  beforeAll(() => {
    // The mock must be in place before the routing starts, since ordinary warnings are expected to
    // arrive at it through the routed `console.warn`.
    console.warn = warn;
    routeLibraryNotices();
  });
  afterAll(() => {
    console.warn = realWarn;
    log.mockRestore();
  });

  it.each([
    [
      'the missing native animation driver, to the debug console',
      'Animated: `useNativeDriver` is not supported because the native animated module is missing.',
      log,
      warn,
    ],
    ['any other warning, as a warning', 'Animated: `useNativeDriver` was not specified.', warn, log],
  ])('send %s', (_, message, reached, untouched) => {
    warn.mockClear();
    log.mockClear();
    // The extra 42 shows that further arguments are passed on too.
    console.warn(message, 42);
    expect(reached).toHaveBeenCalledWith(message, 42);
    expect(untouched).not.toHaveBeenCalled();
  });
});
